// Android 11+ hides other apps from this one unless the manifest declares what it opens:
// without these <queries>, web, store, telephone, mail and WhatsApp links can silently do nothing.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['https', 'http', 'market', 'tel', 'mailto', 'whatsapp'];

const intentFor = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    for (const scheme of SCHEMES) {
      const declared = intents.some((i) => i.data?.some((d) => d.$?.['android:scheme'] === scheme));
      if (!declared) intents.push(intentFor(scheme));
    }
    return cfg;
  });
};
