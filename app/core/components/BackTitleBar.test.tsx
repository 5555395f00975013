/*
 * Mounts the title row as the screen Bonus above three other routes and checks where it leads and
 * when its cart icon shows. Tests pass the bar's props through open, press a control and compare
 * the route names left on the stack, bottom first; the last test only checks that the icon is
 * absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderScreen } from '../../testing/renderScreen';
import BackTitleBar, { type BackTitleBarProps } from './BackTitleBar';

const onBack = jest.fn();
let props: BackTitleBarProps = { title: 'Titlu' };
function Bar() {
  return <BackTitleBar {...props} />;
}
const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };

function open(p: BackTitleBarProps) {
  // Set before rendering, because Bar takes no props from the navigator and reads this variable as
  // it renders.
  props = p;
  return renderScreen('Bonus', {
    below: ['Drawer', 'CartS', 'Setig'],
    screens: { Bonus: Bar, Home: stub('HOME'), CartS: stub('CART'), Setig: stub('SETTINGS') },
  });
}

describe('top row', () => {
  // Bonus starts above Drawer, CartS and Setig: one step back drops Bonus alone, while CartS as
  // target drops Setig too.
  it.each([
    ['goes back one step by default', {}, ['Drawer', 'CartS', 'Setig']],
    ['leads to its target instead', { backTo: 'CartS' as const }, ['Drawer', 'CartS']],
    ['leads Home, to the Drawer already there', { backTo: 'Home' as const }, ['Drawer']],
  ])('%s, from a tap on the title too', (_, extra, stack) => {
    const r = open({ title: 'Titlu', ...extra });
    fireEvent.press(screen.getByText('Titlu'));
    expect(r.stack()).toEqual(stack);
  });

  it("runs the screen's own action when it has one", () => {
    const r = open({ title: 'Titlu', onBack });
    fireEvent.press(screen.getByTestId('backtitlebar'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Bonus stays on top, since onBack runs instead of navigation.
    expect(r.stack()).toEqual(['Drawer', 'CartS', 'Setig', 'Bonus']);
  });

  it('shows the cart count, 0 included, and the icon opens the cart', () => {
    const r = open({ title: 'Titlu', cartCount: 0 });
    expect(screen.getByRole('button', { name: 'cart' })).toBeTruthy();
    expect(screen.getByLabelText('cart 0')).toHaveTextContent('0');
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backtitlebar-cart'));
    expect(r.stack()).toEqual(['Drawer', 'CartS']);
  });

  it('has no cart icon unless given a count', () => {
    open({ title: 'Titlu' });
    expect(screen.queryByTestId('backtitlebar-cart')).toBeNull();
  });
});
