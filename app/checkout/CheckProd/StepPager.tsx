/*
 * Lays its children out as pages of one measured width and scrolls to the page its parent names.
 * Layout sets the width, and the effect turns page and width into an offset. When a scroll comes
 * to rest, the offset is turned back into an index and reported.
 */
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** The page shown; the pager follows it. */
  page: number;
  onPageSelected?: (page: number) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Pages side by side that only the screen's buttons move: swiping is off. */
export function StepPager({ page, onPageSelected, children, style }: Props) {
  const scroll = useRef<ScrollView>(null);
  // Zero means not measured yet: no scrolling or reporting happens until layout gives a width.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // Width is a dependency too, so a resize realigns the page: page 2 at width 300 sits at 600.
    if (width > 0) scroll.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={style} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) =>
          width > 0 && onPageSelected?.(Math.round(e.nativeEvent.contentOffset.x / width))
        }
      >
        {Children.map(children, (child) => (
          <View style={{ width: width || undefined, flex: width ? undefined : 1 }}>{child}</View>
        ))}
      </ScrollView>
    </View>
  );
}
