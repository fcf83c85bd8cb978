import { PaymentAddressPolicy } from './PaymentAddressPolicy';
import { PaymentAddressRules } from './PaymentAddressRules';

describe('the payment address rules', () => {
  it.each([
    ['https://pay.example/hosted/return/success?transaction_id=t1&status=success', 'success'],
    ['https://pay.example/r?STATUS=COMPLETED', 'success'],
    ['https://pay.example/hosted/return/cancel?status=success', 'success'],
    ['https://pay.example/r?status=successful', 'success'],
    ['https://pay.example/checkout#/SUCCESS', 'success'],
    ['https://pay.example/hosted/return/cancelled', 'cancel'],
    ['https://pay.example/hosted/return/cancel?transaction_id=t1&status=failed', 'cancel'],
    ['https://pay.example/r?Status=Failed', 'cancel'],
    ['https://pay.example/hosted/revoveve/checkout/4f7d9c2e-1a2b-4c3d-8e9f-0a1b2c3d4e5f', null],
    ['https://pay.example/hosted/revoveve/checkout/t1/done', null],
    ['https://pay.example/r?status=pending', null],
  ])('%s gives %s', (address, outcome) => {
    expect(PaymentAddressRules.outcome(address)).toBe(outcome);
  });
});

describe('the addresses the payment page may load', () => {
  const STAND_IN = 'http://127.0.0.1:4000/api/v1';
  const REAL = 'https://api.zorvalo.example/api/v1';

  it.each([
    ['https://pay.example/checkout/1', REAL],
    ['https://pay.example:8443/checkout/1?x=y#z', STAND_IN],
    ['HTTPS://PAY.EXAMPLE/checkout', REAL],
    ['http://127.0.0.1:4001/hosted/revoveve/checkout/1', STAND_IN],
  ])('allows %s (backend %s)', (address, backend) => {
    expect(PaymentAddressPolicy.allows(address, backend)).toBe(true);
  });

  it.each([
    ['javascript:alert(1)', STAND_IN],
    ['JavaScript://%0aalert(1)', STAND_IN],
    ['file:///data/data/app/shared_prefs/box.xml', STAND_IN],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', STAND_IN],
    ['data:text/html,<script>alert(1)</script>', STAND_IN],
    ['content://com.android.providers/contacts', STAND_IN],
    ['about:blank', STAND_IN],
    ['tel:+2250701020304', STAND_IN],
    // Plain http only towards the stand-in's own host, and never when the backend is https.
    ['http://pay.example/checkout/1', REAL],
    ['http://127.0.0.1:4001/checkout', REAL],
    ['http://evil.example/checkout', STAND_IN],
    ['http://127.0.0.1.evil.example/checkout', STAND_IN],
    ['http://127.0.0.1@evil.example/checkout', STAND_IN],
    ['http://evil.example\\@127.0.0.1/checkout', STAND_IN],
    ['https://user:secret@pay.example/checkout', REAL],
    ['https://pay.example /checkout', REAL],
    ['https:///checkout', REAL],
    ['//pay.example/checkout', REAL],
    ['', REAL],
  ])('refuses %s (backend %s)', (address, backend) => {
    expect(PaymentAddressPolicy.allows(address, backend)).toBe(false);
  });
});
