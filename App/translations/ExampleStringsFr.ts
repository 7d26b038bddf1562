/* French example table of the project template's demonstration screens (no screen of this app reads it). */
export const ExampleStringsFr = {
  signIn: 'Se connecter',
  logOut: 'Se déconnecter',
  loginLogoutExampleTitle: 'Exemple de connexion/déconnexion Redux + Sagas',
  progressiveImageComponent: "Composant d'image progressive",
  api: 'API',
  locale: 'Langue',
  loginWithFacebook: 'Se connecter avec Facebook',
  forgotPassword: 'Mot de passe oublié',
  username: "Nom d'utilisateur",
  password: 'Mot de passe',
  cancel: 'Annuler',
  welcome: 'Bienvenue',
  login: 'Connexion',
  tempIndicator: 'C',
  componentExamples: 'Exemples de composants',
  usageExamples: "Exemples d'extensions",
  apiTesting: "Test de l'API",
  themeSettings: 'Réglages du thème',
  deviceDetails: "Détails de l'appareil",
  noItems: 'Aucun élément',
  rnVectorIcons: 'Icônes vectorielles React Native',
  rnAnimatable: 'React Native Animatable',
  rnI18n: 'React Native I18n',
} as const;

/**
 * The set-up installs this table for locales beginning with "fr", such as "fr-CA". It has no
 * `search` entry, so with fallbacks on that key gives the English "Search". Keys must match the
 * English table exactly, since lookup goes by key alone.
 */
export default ExampleStringsFr;
