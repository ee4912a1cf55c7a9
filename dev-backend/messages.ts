/** The languages the app sends in `X-localization`. */
export const LANGUAGES = ['en', 'ar', 'pt', 'es', 'hi', 'de', 'fr', 'nl'] as const;
/**
 * The union is read off the array, so a code added to LANGUAGES is at once accepted by
 * `languageOf` and allowed as a key in the texts. This depends on `as const` above: without it the
 * array would be a plain `string[]`, this type would become `string`, and a misspelt language key
 * among the texts would no longer stop the build.
 */
export type Language = (typeof LANGUAGES)[number];

/**
 * English is required because `message` falls back on it, while each other language may be left
 * out. The `satisfies` check on TEXTS holds every entry to this: one without `en`, or with a key
 * that is not in LANGUAGES, does not compile. An entry with English alone is therefore complete.
 * No entry has `ar` or `hi` at present, so requests in those two languages are answered in English
 * throughout.
 */
type Translations = { en: string } & Partial<Record<Language, string>>;

/**
 * The texts of the answers. The ones a user reads in a dialog or a toast carry the
 * European languages of the app; the rest stay English, as a backend's often do.
 */
const TEXTS = {
  unauthorizedClient: { en: 'Unauthorized client.' },
  unauthenticated: {
    en: 'Your session has expired. Please login again.',
    de: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    fr: 'Votre session a expiré. Veuillez vous reconnecter.',
    es: 'Tu sesión ha caducado. Inicia sesión de nuevo.',
    nl: 'Je sessie is verlopen. Log opnieuw in.',
    pt: 'A sua sessão expirou. Inicie sessão novamente.',
  },
  unknownOperation: { en: 'The requested operation does not exist.' },
  methodNotAllowed: { en: 'This operation does not accept the :method method.' },
  notMultipart: { en: 'The request must be sent as a multipart form.' },
  tooLarge: { en: 'The request is too large.' },
  serverError: {
    en: 'Something went wrong. Please try again later.',
    de: 'Etwas ist schiefgelaufen. Bitte versuchen Sie es später erneut.',
    fr: 'Une erreur est survenue. Veuillez réessayer plus tard.',
    es: 'Algo salió mal. Inténtalo de nuevo más tarde.',
    nl: 'Er is iets misgegaan. Probeer het later opnieuw.',
    pt: 'Algo correu mal. Tente novamente mais tarde.',
  },
  required: { en: 'The :attribute field is required.' },
  email: { en: 'The :attribute must be a valid email address.' },
  max: { en: 'The :attribute may not be greater than :max characters.' },
  invalidChoice: { en: 'The selected :attribute is invalid.' },
  integer: { en: 'The :attribute must be a whole number.' },
  passwordRule: {
    en: 'The :attribute must have 8 to 40 characters with an uppercase and a lowercase letter, and no space at either end.',
  },
  image: { en: 'The :attribute must be a JPEG, PNG or GIF picture of at most 5 MB.' },
  url: { en: 'The :attribute must be a web address.' },
  ipAddress: { en: 'The :attribute must be a valid IP address.' },
  loginSuccess: { en: 'Login successfully.' },
  invalidCredentials: {
    en: 'These credentials do not match our records.',
    de: 'Diese Zugangsdaten stimmen nicht mit unseren Daten überein.',
    fr: 'Ces identifiants ne correspondent pas à nos enregistrements.',
    es: 'Estas credenciales no coinciden con nuestros registros.',
    nl: 'Deze inloggegevens komen niet overeen met onze gegevens.',
    pt: 'Estas credenciais não correspondem aos nossos registos.',
  },
  accountPending: {
    en: 'Your account is not active yet. Please contact support to activate it.',
    de: 'Ihr Konto ist noch nicht aktiv. Bitte wenden Sie sich an den Support.',
    fr: "Votre compte n'est pas encore actif. Veuillez contacter le support.",
    es: 'Tu cuenta aún no está activa. Ponte en contacto con soporte.',
    nl: 'Je account is nog niet actief. Neem contact op met support.',
    pt: 'A sua conta ainda não está ativa. Contacte o suporte.',
  },
  accountBlocked: {
    en: 'Your account has been blocked. Please contact support.',
    de: 'Ihr Konto wurde gesperrt. Bitte wenden Sie sich an den Support.',
    fr: 'Votre compte a été bloqué. Veuillez contacter le support.',
    es: 'Tu cuenta ha sido bloqueada. Ponte en contacto con soporte.',
    nl: 'Je account is geblokkeerd. Neem contact op met support.',
    pt: 'A sua conta foi bloqueada. Contacte o suporte.',
  },
  registered: { en: 'Registered successfully.' },
  emailTaken: {
    en: 'The email has already been taken.',
    de: 'Diese E-Mail-Adresse wird bereits verwendet.',
    fr: 'Cette adresse e-mail est déjà utilisée.',
    es: 'Este correo electrónico ya está en uso.',
    nl: 'Dit e-mailadres is al in gebruik.',
    pt: 'Este e-mail já está a ser utilizado.',
  },
  socialUnverified: {
    en: 'The sign-in could not be verified. Please try again.',
    de: 'Die Anmeldung konnte nicht bestätigt werden. Bitte versuchen Sie es erneut.',
    fr: "La connexion n'a pas pu être vérifiée. Veuillez réessayer.",
    es: 'No se pudo verificar el inicio de sesión. Inténtalo de nuevo.',
    nl: 'De aanmelding kon niet worden bevestigd. Probeer het opnieuw.',
    pt: 'Não foi possível verificar o início de sessão. Tente novamente.',
  },
  loggedOut: { en: 'Logged out successfully.' },
  deviceTokenSaved: { en: 'Device token updated successfully.' },
  appInformationSaved: { en: 'App information saved successfully.' },
  profileFetched: { en: 'Profile fetched successfully.' },
  profileUpdated: {
    en: 'Profile updated successfully.',
    de: 'Profil erfolgreich aktualisiert.',
    fr: 'Profil mis à jour avec succès.',
    es: 'Perfil actualizado correctamente.',
    nl: 'Profiel bijgewerkt.',
    pt: 'Perfil atualizado com sucesso.',
  },
  notificationsOn: {
    en: 'Notifications turned on.',
    de: 'Benachrichtigungen eingeschaltet.',
    fr: 'Notifications activées.',
    es: 'Notificaciones activadas.',
    nl: 'Meldingen ingeschakeld.',
    pt: 'Notificações ativadas.',
  },
  notificationsOff: {
    en: 'Notifications turned off.',
    de: 'Benachrichtigungen ausgeschaltet.',
    fr: 'Notifications désactivées.',
    es: 'Notificaciones desactivadas.',
    nl: 'Meldingen uitgeschakeld.',
    pt: 'Notificações desativadas.',
  },
  languageChanged: {
    en: 'Language changed successfully.',
    de: 'Sprache erfolgreich geändert.',
    fr: 'Langue modifiée avec succès.',
    es: 'Idioma cambiado correctamente.',
    nl: 'Taal gewijzigd.',
    pt: 'Idioma alterado com sucesso.',
  },
  accountDeleted: {
    en: 'Your account has been deleted successfully.',
    de: 'Ihr Konto wurde gelöscht.',
    fr: 'Votre compte a été supprimé.',
    es: 'Tu cuenta se ha eliminado correctamente.',
    nl: 'Je account is verwijderd.',
    pt: 'A sua conta foi eliminada com sucesso.',
  },
  wrongPassword: {
    en: 'The password is incorrect.',
    de: 'Das Passwort ist falsch.',
    fr: 'Le mot de passe est incorrect.',
    es: 'La contraseña es incorrecta.',
    nl: 'Het wachtwoord is onjuist.',
    pt: 'A palavra-passe está incorreta.',
  },
  unknownEmail: {
    en: "We can't find a user with that email address.",
    de: 'Wir finden kein Konto mit dieser E-Mail-Adresse.',
    fr: 'Aucun compte ne correspond à cette adresse e-mail.',
    es: 'No encontramos ninguna cuenta con ese correo electrónico.',
    nl: 'We kunnen geen account met dit e-mailadres vinden.',
    pt: 'Não encontramos nenhuma conta com esse e-mail.',
  },
  codeSent: {
    en: 'A verification code has been sent to your email address.',
    de: 'Ein Bestätigungscode wurde an Ihre E-Mail-Adresse gesendet.',
    fr: 'Un code de vérification a été envoyé à votre adresse e-mail.',
    es: 'Hemos enviado un código de verificación a tu correo electrónico.',
    nl: 'Er is een verificatiecode naar je e-mailadres gestuurd.',
    pt: 'Foi enviado um código de verificação para o seu e-mail.',
  },
  codeInvalid: {
    en: 'The verification code is invalid or has expired.',
    de: 'Der Bestätigungscode ist ungültig oder abgelaufen.',
    fr: 'Le code de vérification est invalide ou a expiré.',
    es: 'El código de verificación no es válido o ha caducado.',
    nl: 'De verificatiecode is ongeldig of verlopen.',
    pt: 'O código de verificação é inválido ou expirou.',
  },
  codeAttemptsExceeded: {
    en: 'Too many wrong codes. Please request a new code.',
    de: 'Zu viele falsche Codes. Bitte fordern Sie einen neuen Code an.',
    fr: 'Trop de codes erronés. Veuillez demander un nouveau code.',
    es: 'Demasiados códigos incorrectos. Solicita un código nuevo.',
    nl: 'Te veel onjuiste codes. Vraag een nieuwe code aan.',
    pt: 'Demasiados códigos errados. Peça um novo código.',
  },
  deviceNotSignedIn: { en: 'This device is not signed in to this account.' },
  tooManyAttempts: {
    en: 'Too many attempts. Please try again later.',
    de: 'Zu viele Versuche. Bitte versuchen Sie es später erneut.',
    fr: 'Trop de tentatives. Veuillez réessayer plus tard.',
    es: 'Demasiados intentos. Inténtalo de nuevo más tarde.',
    nl: 'Te veel pogingen. Probeer het later opnieuw.',
    pt: 'Demasiadas tentativas. Tente novamente mais tarde.',
  },
  codeVerified: { en: 'The verification code has been verified.' },
  passwordChanged: {
    en: 'Your password has been changed successfully.',
    de: 'Ihr Passwort wurde geändert.',
    fr: 'Votre mot de passe a été modifié.',
    es: 'Tu contraseña se ha cambiado correctamente.',
    nl: 'Je wachtwoord is gewijzigd.',
    pt: 'A sua palavra-passe foi alterada com sucesso.',
  },
  pageNotFound: { en: 'The requested page could not be found.' },
  listed: { en: 'Data fetched successfully.' },
  serverUnavailable: { en: 'The selected server is not available.' },
  apiTokenInvalid: { en: 'The server configuration token is invalid.' },
  configReady: { en: 'Server configuration generated successfully.' },
  connectionUpdated: { en: 'Connection status updated successfully.' },
  locationFound: { en: 'Location fetched successfully.' },
  locationUnknown: { en: 'No location is known for this IP address.' },
  injected: { en: 'Forced answer of the development backend.' },
} satisfies Record<string, Translations>;

/**
 * The keys are exact because TEXTS is checked with `satisfies` and not annotated. An annotation of
 * `Record<string, Translations>` would turn this type into `string`, and a mistyped key would
 * compile, then fail inside `message` when it reads a language from undefined. Renaming or
 * removing an entry likewise shows up as a type error at each typed call that still uses the old
 * key.
 */
export type MessageKey = keyof typeof TEXTS;

/** The language of a request, from its `X-localization` header; English when unknown. */
export function languageOf(header: string | string[] | undefined): Language {
  // Of a header given as an array the first value counts. The optional chaining covers a missing
  // header and an empty array alike: the rest of the chain is skipped and `value` is undefined.
  // Case and outer spaces do not matter, so ` DE ` becomes `de`. The value is otherwise taken
  // whole, with no splitting at commas or hyphens and no quality weights as in Accept-Language.
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase();
  // The result is the array's own element, not the header's text, which is what gives it the type
  // Language without a cast. Only an exact match counts: `de` is found, while `de-AT`, `de, fr`,
  // an empty header and undefined match nothing and give `en`. An odd header therefore never fails
  // a request, and callers need not handle a missing language.
  return LANGUAGES.find((code) => code === value) ?? 'en';
}

/** The text of `key` in `language` (English when there is none), with `:name` filled in. */
export function message(
  language: Language,
  key: MessageKey,
  values: Record<string, string | number> = {}
): string {
  // The annotation widens the entry for the lookup below. `TEXTS[key]` on its own is a union of
  // object types, many with `en` alone, and the compiler would refuse to index that with an
  // arbitrary Language. Seen as Translations, each other language is an optional string. Nothing
  // is copied or changed at run time.
  const texts: Translations = TEXTS[key];
  // The choice is made per text, so one user may get a German error and an English confirmation.
  // `listed` in `de` gives the English sentence, `wrongPassword` in `de` the German one. The
  // fallback comes before the placeholders are filled, so callers pass the same values whatever
  // the language, and a translation has to keep the `:name` markers of its English text unchanged.
  const text = texts[language] ?? texts.en;
  // For `max` with attribute `slug` and max 100 this gives "The slug may not be greater than 100
  // characters." A name without a value keeps its marker in the text, and `in` rather than a truth
  // test lets 0 be filled in. Marker names can hold lowercase letters only: `:max_size` would be
  // read as `:max` followed by `_size`. The replacement is a function, so a `$&` inside a value is
  // inserted literally, and a value that itself contains `:max` is not expanded again.
  return text.replace(/:([a-z]+)/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole
  );
}
