// Public settings. The five lists are JSON texts, as the app decodes them; the
// fee is a number.
export function seedSettings(): Record<string, string | number> {
  // A reader has to parse each list after fetching it, while the registration fee can be used
  // directly. Inside the tiers, ranges and fees are display texts: '5 001 - 20 000' contains
  // spaces and '250' is a string, so neither can be calculated with as it stands. Bounds are
  // inclusive and must stay contiguous: 5 000 belongs to the first tier, 5 001 to the second.
  // Contacts keep the text to show in `value` and the compact form in `action`; the WhatsApp
  // action has no leading plus. In the guide, `order` repeats the array position, so moving an
  // entry means renumbering it.
  return {
    agent_registration_fee: 10000,
    transfer_fee_tiers: JSON.stringify([
      { range: '0 - 5 000', fee: '100' },
      { range: '5 001 - 20 000', fee: '250' },
      { range: '20 001 - 50 000', fee: '500' },
      { range: '50 001 - 100 000', fee: '1000' },
      { range: '100 001 - 500 000', fee: '2500' },
      { range: '500 001 - 2 000 000', fee: '5000' },
    ]),
    support_contacts: JSON.stringify([
      { type: 'phone', label: 'Service client', value: '+229 01 96 00 00 00', action: '+2290196000000' },
      { type: 'whatsapp', label: 'WhatsApp', value: '+229 01 96 00 00 10', action: '2290196000010' },
      { type: 'email', label: 'E-mail', value: 'support@zorvalo.example', action: 'support@zorvalo.example' },
      { type: 'agence', label: 'Agence principale', value: 'Cotonou, boulevard de la Marina', action: '' },
    ]),
    support_schedule: JSON.stringify([
      { day: 'Lundi - Vendredi', hours: '08h00 - 20h00' },
      { day: 'Samedi', hours: '09h00 - 17h00' },
      { day: 'Dimanche', hours: 'Fermé' },
    ]),
    support_faq: JSON.stringify([
      {
        question: 'Comment alimenter mon portefeuille ?',
        answer:
          "Depuis l'accueil, touchez « Dépôt » et suivez les étapes, ou rendez-vous chez un agent Zorvalo avec votre code QR.",
      },
      {
        question: 'Quels sont les frais de transfert ?',
        answer:
          "Les frais dépendent du montant envoyé. Consultez l'onglet « Tarif » pour la grille complète.",
      },
      {
        question: "J'ai oublié mon code PIN, que faire ?",
        answer:
          "Sur l'écran de connexion, touchez « PIN oublié ? » : un code vous sera envoyé par SMS pour en choisir un nouveau.",
      },
      {
        question: 'Comment relever mes plafonds ?',
        answer: "Faites vérifier votre identité en envoyant une pièce d'identité depuis votre profil.",
      },
    ]),
    user_guide_services: JSON.stringify([
      {
        title: 'Transferts',
        icon: 'swap',
        items: ['Zorvalo vers Zorvalo', 'Entre réseaux mobile money'],
        order: 1,
      },
      {
        title: 'Mobile money',
        icon: 'public',
        items: ['Dépôt', 'Retrait', 'MTN', 'Moov', 'Orange', 'Wave'],
        order: 2,
      },
      { title: 'Banque', icon: 'bank', items: ['Banque vers Zorvalo', 'Zorvalo vers banque'], order: 3 },
      { title: 'Factures', icon: 'receipt', items: ['Électricité', 'Eau', 'Télévision'], order: 4 },
      { title: 'Recharges', icon: 'phone', items: ["Crédit d'appel", 'Forfaits internet'], order: 5 },
    ]),
  };
}
