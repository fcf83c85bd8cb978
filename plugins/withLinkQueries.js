// Android 11+ only lets an app see (canOpenURL) the apps that handle a link when the manifest
// declares the kinds of link it asks about: calls, SMS, e-mail and web pages.
const { withAndroidManifest } = require('expo/config-plugins');

const INTENTS = [
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'sms' },
  { action: 'android.intent.action.SENDTO', scheme: 'smsto' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'https', browsable: true },
];

const nameOf = (node) => node?.[0]?.$?.['android:name'];
const schemeOf = (node) => node?.[0]?.$?.['android:scheme'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const { action, scheme, browsable } of INTENTS) {
      const present = queries.intent.some(
        (intent) => nameOf(intent.action) === action && schemeOf(intent.data) === scheme,
      );
      if (present) continue;
      const intent = {
        action: [{ $: { 'android:name': action } }],
        data: [{ $: { 'android:scheme': scheme } }],
      };
      if (browsable) intent.category = [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }];
      queries.intent.push(intent);
    }
    return modConfig;
  });
};
