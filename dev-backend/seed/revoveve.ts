// RevovEve's payment methods as the outside service lists them: one colour missing, one given as
// text, and one method that is not mobile money.
export function seedPaymentMethods(): Record<string, unknown>[] {
  return [
    {
      uuid: '6f1c2a1e-0b7d-4c1e-9a55-1d2f3e4a5b60',
      name: 'MTN Mobile Money',
      code: 'MTN_CI',
      channel: 'MOBILE_MONEY',
      color: 4294953984,
    },
    {
      uuid: '8a3b4c5d-6e7f-4a1b-8c2d-3e4f5a6b7c8d',
      name: 'Orange Money',
      code: 'ORANGE_CI',
      channel: 'MOBILE_MONEY',
      color: 4294932736,
    },
    {
      uuid: '9b4c5d6e-7f8a-4b2c-9d3e-4f5a6b7c8d9e',
      name: 'Moov Money',
      code: 'MOOV_CI',
      channel: 'MOBILE_MONEY',
    },
    {
      uuid: 'ac5d6e7f-8a9b-4c3d-ae4f-5a6b7c8d9eaf',
      name: 'Wave',
      code: 'WAVE_CI',
      channel: 'MOBILE_MONEY',
      color: '#1DC8F2',
    },
    { uuid: 'bd6e7f8a-9bac-4d4e-bf5a-6b7c8d9eafb0', name: 'Carte bancaire', code: 'CARD', channel: 'CARD' },
  ];
}
