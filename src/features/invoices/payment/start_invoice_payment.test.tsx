import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { createFakeAppLifecycle } from '../../../core/platform/app_lifecycle_fake';
import { ExternalLauncherContext, createFakeLauncher } from '../../../core/platform/external_launcher';
import { PaymentPageContext, createFakePaymentPage, type FakePaymentPage } from '../../../core/platform/payment_page';
import { ModalHost } from '../../../core/widgets/modal/modal_host';
import { modalStack } from '../../../core/widgets/modal/modal_store';
import { tqSnacks } from '../../../core/widgets/snack/snack_store';
import { renderWithApp } from '../../../test/render_with_app';
import type { PaymentOutcome } from './payment_controller';
import { invoicesStringsOf, type InvoicesStrings } from '../presentation/invoices_strings';
import { startErrorText, useStartInvoicePayment, type PaymentCalls } from './start_invoice_payment';

const token = 'inv_Q7wN3cLr2s';
const returnPage = `http://127.0.0.1:4280/invoice/${token}/return?status=paid`;

beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
afterEach(() => {
  act(() => modalStack.set([]));
  tqSnacks.dismiss();
  vi.unstubAllGlobals();
});

type Start = ReturnType<typeof useStartInvoicePayment>;

function setup(calls: PaymentCalls, page: FakePaymentPage = createFakePaymentPage()) {
  const invalidated: string[] = [];
  let start!: Start;
  function Probe() {
    start = useStartInvoicePayment(calls, (t) => void invalidated.push(t));
    return null;
  }
  const lifecycle = createFakeAppLifecycle();
  const view = renderWithApp(
    <PaymentPageContext.Provider value={page}>
      <ExternalLauncherContext.Provider value={createFakeLauncher()}>
        <Probe />
        <ModalHost lifecycle={lifecycle} />
      </ExternalLauncherContext.Provider>
    </PaymentPageContext.Provider>,
    { language: 'en', services: { appLifecycle: lifecycle } },
  );
  let live = true;
  const run = (showResult = true) => {
    let result!: Promise<PaymentOutcome | null>;
    act(() => {
      result = start(token, { showResult, isLive: () => live });
    });
    return result;
  };
  return { app: view, lifecycle, page, invalidated, run, leaveScreen: () => (live = false) };
}

const en = invoicesStringsOf('en');

describe('starting a payment', () => {
  it.each<[string, unknown, keyof InvoicesStrings | 'generic']>([
    ['the code "not_payable"', new ApiException('validation', { statusCode: 422, code: 'not_payable' }), 'notPayable'],
    [
      'the code "no_payment_link" under 409',
      new ApiException('conflict', { statusCode: 409, code: 'no_payment_link' }),
      'notOnlineBanner',
    ],
    [
      'the code "no_payment_link" under 422',
      new ApiException('validation', { statusCode: 422, code: 'no_payment_link' }),
      'notOnlineBanner',
    ],
    [
      'the code "gateway_failed"',
      new ApiException('server', { statusCode: 500, code: 'gateway_failed' }),
      'gatewayFailed',
    ],
    ['a 409 without a code', new ApiException('conflict', { statusCode: 409 }), 'notPayable'],
    ['a 502 without a code', new ApiException('server', { statusCode: 502 }), 'gatewayUnavailable'],
    ['another failure', new ApiException('server', { statusCode: 500 }), 'generic'],
    ['a reply of the wrong shape', new TypeError('"payment_url"'), 'generic'],
  ])('explains %s', (_, error, key) => {
    const text = startErrorText(en, () => 'generic', error);
    expect(text).toBe(key === 'generic' ? 'generic' : en[key]);
  });

  it('pays on the page: the return page confirms at once, and the server says paid', async () => {
    const check = vi.fn(async () => ({ paid: true }));
    const t = setup({ pay: async () => 'http://127.0.0.1:4280/pay/x', check });
    const outcome = t.run();
    await waitFor(() => expect(t.page.opened).toHaveLength(1));
    expect(t.page.opened[0]?.url).toBe('http://127.0.0.1:4280/pay/x');
    expect(screen.getByRole('heading', { name: en.paymentTitle })).toBeInTheDocument();
    act(() => t.page.opened[0]?.events.address(returnPage));
    expect(check).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(en.paymentSuccessBody)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: en.done }));
    await expect(outcome).resolves.toBe('paid');
    expect(t.invalidated).toEqual([token]);
  });

  it('closes a page drawn over the app before showing the confirming view, and leaves as pending', async () => {
    const t = setup(
      { pay: async () => 'https://pay.example/1', check: async () => ({ paid: false }) },
      createFakePaymentPage(true),
    );
    const outcome = t.run();
    await waitFor(() => expect(t.page.opened).toHaveLength(1));
    act(() => t.page.opened[0]?.events.closed());
    expect(await screen.findByText(en.verifying)).toBeInTheDocument();
    expect(t.page.opened[0]?.closed).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: en.backToInvoice }));
    await expect(outcome).resolves.toBe('pending');
    expect(tqSnacks.store.get()?.message).toBe(en.paymentPending);
  });

  it('takes the back button: the first confirms, the second leaves', async () => {
    const t = setup({ pay: async () => 'https://pay.example/1', check: async () => ({ paid: false }) });
    const outcome = t.run(false);
    await waitFor(() => expect(t.page.opened).toHaveLength(1));
    act(() => void t.lifecycle.pressBack());
    expect(await screen.findByText(en.verifying)).toBeInTheDocument();
    act(() => void t.lifecycle.pressBack());
    await expect(outcome).resolves.toBe('pending');
    expect(tqSnacks.store.get()).toBeNull();
  });

  it.each<[string, ApiException, string[]]>([
    ['already settled (409)', new ApiException('conflict', { statusCode: 409 }), [token]],
    ['not payable', new ApiException('validation', { statusCode: 422, code: 'not_payable' }), [token]],
    ['a server failure', new ApiException('server', { statusCode: 500 }), []],
  ])(
    'after the answer %s, reloads the document and the list only when it may have been settled',
    async (_, error, reloaded) => {
      const t = setup({ pay: () => Promise.reject(error), check: async () => ({ paid: false }) });
      const outcome = t.run();
      await userEvent.click(await screen.findByRole('button', { name: en.close }));
      await expect(outcome).resolves.toBeNull();
      expect(t.invalidated).toEqual(reloaded);
    },
  );

  it('takes Escape as its close control: the first confirms, the second leaves', async () => {
    const t = setup({ pay: async () => 'https://pay.example/1', check: async () => ({ paid: false }) });
    const outcome = t.run(false);
    await waitFor(() => expect(t.page.opened).toHaveLength(1));
    await userEvent.keyboard('{Escape}');
    expect(await screen.findByText(en.verifying)).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await expect(outcome).resolves.toBe('pending');
  });

  it('opens no page without an address and says online payment is not set up', async () => {
    const t = setup({ pay: async () => '', check: async () => ({ paid: false }) });
    const outcome = t.run();
    expect(await screen.findByText(en.gatewayUnavailable)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: en.close }));
    await expect(outcome).resolves.toBeNull();
    expect(t.page.opened).toHaveLength(0);
  });

  // Anything but an absolute web address is no address: the same dialog, and nothing opens.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    ' https://pay.example/s/1',
    '\tjavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://pay.example/0b1c',
    'file:///etc/passwd',
    'about:blank',
    'vbscript:msgbox(1)',
    'intent://pay#Intent;scheme=https;end',
    '/pay/inv_Q7wN3cLr2s',
    'pay/inv_Q7wN3cLr2s',
    '//evil.example/pay',
    'https:pay.example/1',
    'https://',
    '   ',
  ])('treats the address %j as none', async (address) => {
    const t = setup({ pay: async () => address, check: async () => ({ paid: false }) });
    const outcome = t.run();
    expect(await screen.findByText(en.gatewayUnavailable)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: en.close }));
    await expect(outcome).resolves.toBeNull();
    expect(t.page.opened).toHaveLength(0);
  });

  it.each([
    ['https://pay.example/s/1?x=1', 'https://pay.example/s/1?x=1'],
    ['HTTPS://Pay.Example/s/1', 'https://pay.example/s/1'],
    ['http://127.0.0.1:4280/pay/x', 'http://127.0.0.1:4280/pay/x'],
  ])('opens the web address %j as %j', async (address, opened) => {
    const t = setup({ pay: async () => address, check: async () => ({ paid: false }) });
    void t.run();
    await waitFor(() => expect(t.page.opened).toHaveLength(1));
    expect(t.page.opened[0]?.url).toBe(opened);
  });

  it('still reloads the document, and says nothing, when the calling screen has gone', async () => {
    const t = setup({ pay: async () => 'https://pay.example/1', check: async () => ({ paid: true }) });
    const outcome = t.run();
    await waitFor(() => expect(t.page.opened).toHaveLength(1));
    t.leaveScreen();
    act(() => t.page.opened[0]?.events.address(returnPage));
    await expect(act(() => outcome)).resolves.toBe('paid');
    expect(t.invalidated).toEqual([token]);
    expect(screen.queryByText(en.paymentSuccessBody)).not.toBeInTheDocument();
  });
});
