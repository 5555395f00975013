/*
 * The Romanian edition's checkout is driven here, where the first page also demands a private
 * invoice address. The edition is chosen through an environment variable set before any walk is
 * registered. Each phone window gets three walks: a cash order and an online order, both first
 * held back on page 1, and one that presses Next on an untouched form. Filling and confirming are
 * shared with the other order walks.
 */
import assert from 'node:assert/strict';
import { productsOf } from '../devserver/catalog';
import { addFromHome, closeBanner, expectBadge, front, frontById, openHome, seen } from './catalogue';
import { PHONES, walk, type Walk } from './harness';
import { confirmOrder, fillCheckout, toastOnTop } from './order';
import { inSight, tap, typeInto } from './person';

// This file's walks drive the Romanian edition's build.
process.env.E2E_EDITION = 'ro';

async function toCheckout(w: Walk): Promise<void> {
  await openHome(w);
  await closeBanner(w);
  await addFromHome(w, productsOf(101)[0].name.ro);
  await expectBadge(w.page, 1);
  await tap(front(w, 'button', 'cart'));
  await seen(w.page, 'Coșul Dvs.');
  await tap(front(w, 'button', 'Plasează comanda'));
  await frontById(w.page, 'titname').waitFor({ timeout: 15_000 });
}

for (const viewport of Object.values(PHONES)) {
  const at = `at ${viewport.width}×${viewport.height}`;
  for (const [payMethodId, road] of [
    [1, 'cash'],
    [2, 'online'],
  ] as const) {
    walk(
      `Romanian edition, ${road} ${at}: Next waits for the invoice address, and the order goes through`,
      async (w) => {
        await toCheckout(w);
        // Next stays shut until the private invoice address is filled, unlike the Moldovan edition.
        await typeInto(frontById(w.page, 'titemail'), 'ana.popescu@example.md');
        await typeInto(frontById(w.page, 'titname'), 'Ana Popescu');
        await typeInto(frontById(w.page, 'titphone-number'), '+37369123456');
        // Tapped here and once more before fillCheckout, so the second tap undoes the first and
        // the recipient's own fields can be typed into.
        await tap(frontById(w.page, 'euprimesc'));
        await tap(frontById(w.page, 'interval-row'));
        await tap(frontById(w.page, 'interval-confirm'));
        // Once the confirmed interval shows, a missing interval can no longer be what holds Next
        // back.
        await w.page.getByTestId('interval-row').filter({ hasText: / - /, visible: true }).first().waitFor();
        await tap(frontById(w.page, 'next-1'));
        await toastOnTop(w.page, 'Completati campurile obligatorii');
        // inSight does not scroll, so this holds only if the button is still on screen and
        // uncovered after the tap.
        assert.equal(await inSight(frontById(w.page, 'next-1')), true, 'page 1 stays');
        await tap(frontById(w.page, 'euprimesc'));
        // Starts again from the first field. Typing replaces what a field held, so the values
        // entered above are not doubled, and this time the invoice address is filled too.
        await fillCheckout(w.page, payMethodId);
        await confirmOrder(w.page);
        if (road === 'cash') await seen(w.page, 'Vă mulțumim pentru comandă');
        else await seen(w.page, 'Achitare online');
        const orders = (await w.requests()).filter((r) => r.path === 'sale/ws_exec_checkout');
        // Both payment methods send the same single order request; only the page that follows
        // differs.
        assert.equal(orders.length, 1);
      },
      120_000,
      { viewport },
    );
  }

  walk(
    `Romanian edition, the gate ${at}: the disabled Next's toast shows above the interval dialog it opens`,
    async (w) => {
      await toCheckout(w);
      await tap(frontById(w.page, 'next-1'));
      await seen(w.page, 'Intervalul de livrare');
      // Checked after the dialog is seen, so the toast is judged against the open dialog and not
      // against the bare page.
      await toastOnTop(w.page, 'Completati campurile obligatorii');
    },
    60_000,
    { viewport },
  );
}
