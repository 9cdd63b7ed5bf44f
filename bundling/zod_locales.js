// Stands in for zod's all-locales module in the app bundle: the app shows its own texts for a
// failed read and never switches zod's language, so only the English default zod installs is kept.
module.exports = { en: require('zod/v4/locales/en.js').default };
