// The server's own messages in the languages the app speaks. Handlers write a message in English,
// as a text or, when it has values, as `say(template, values)`; the answer is put into the
// request's `language` as it goes out (`app.ts`), so the log and the code read English while the
// person reads their own language. A message missing from the table goes out in English.

/** The languages answers are given in; any other `language` header gets English. */
export const MESSAGE_LANGUAGES = ['en', 'es', 'hi'] as const;
/**
 * The union 'en' | 'es' | 'hi' is read off the array, which works only because the array is
 * declared `as const`; otherwise this would be plain string. inLanguage indexes a Translation by
 * what is left of the union after 'en', so a further language needs an entry in the array, a field
 * on Translation and then a text in each table entry.
 */
export type MessageLanguage = (typeof MESSAGE_LANGUAGES)[number];

/**
 * Turns whatever came in as the header into a member of MESSAGE_LANGUAGES, so callers need no
 * check of their own. The match is exact: 'es' gives Spanish, but 'ES', 'es-MX' and 'es, en' give
 * English, as does a header that was not sent. No region, weight or letter case is interpreted, so
 * a client has to send the bare code.
 */
export function messageLanguageOf(header: unknown): MessageLanguage {
  // A header may be held as a list of values, of which the first counts: ['hi', 'en'] gives 'hi'.
  // An empty list gives undefined here, which the test below turns into 'en'.
  const code = Array.isArray(header) ? header[0] : header;
  // Both casts serve the compiler alone. `includes` on the typed array would accept only its own
  // members, so the array is widened to take an unknown value; and since `includes` does not
  // narrow its argument, the type is stated again on the way out. That second cast holds because
  // it is reached only when the value equals one of the array's entries.
  return (MESSAGE_LANGUAGES as readonly unknown[]).includes(code)
    ? (code as MessageLanguage)
    : 'en';
}

/**
 * The type of a value decides whether it is translated. A string goes in untouched even when the
 * tables hold it: for 'Please select {label}.' in Spanish, the label 'driver' gives "Selecciona
 * driver.", while say('driver') gives "Selecciona el operador.". Names and other text a person
 * typed therefore belong in as strings, and words from the tables as Said. The type refers to
 * itself, so a value may carry values of its own.
 */
export type SaidValue = string | number | Said;

/**
 * A message with values: `text` is its English template (`{name}` for a value, `{Name}` for one
 * whose first letter is capitalised) and the key of its translations. A value that is itself
 * `Said` is put into the same language; a text or a number goes in as it is.
 */
export interface Said {
  /**
   * The lookup compares this text character for character, full stop and capitals included: 'Truck
   * not found.' is in the table, 'Truck not found' is not and would go out in English. The
   * compiler does not link the two, as the tables accept any string as a key, so a wording changed
   * in a handler has to change in the table too. A number or name written straight into the text
   * would also miss its key; it belongs in `values`.
   */
  readonly text: string;
  /**
   * Keys start with a small letter, whichever form the template uses: {label} and {Label} both
   * read `values.label`, and an entry stored as `Label` would not be found. One value can thus
   * serve an English template that opens with {Label} and a Hindi one that has {label} in the same
   * place. A value that the template does not name is ignored without an error.
   */
  readonly values: Readonly<Record<string, SaidValue>>;
}

/** What a handler answers with: an English text, or a template with its values. */
export type Message = string | Said;

/**
 * Only pairs the template with its values; nothing is looked up or filled in until inLanguage
 * runs, so the code that makes a message need not know the reader's language. The result can
 * itself be a value of another message: say('in {n} seconds', { n: 30 }) fits the {wait} of 'Too
 * many failed sign-ins. Please try again {wait}.'. Leaving `values` out suits a fixed text that is
 * to be translated inside another one, such as say('truck type').
 */
export function say(text: string, values: Record<string, SaidValue> = {}): Said {
  // The values object is kept as passed, not copied, and `readonly` binds only the compiler. A
  // caller that changes its object afterwards changes what a later inLanguage call puts into the
  // text.
  return { text, values };
}

/**
 * Both fields are required, so an entry that lacks one of the languages does not compile. There is
 * no English field because the key of the entry is the English text. What the type cannot check is
 * the placeholders: a translation that misspells {max} compiles and shows the raw placeholder to
 * the reader.
 */
type Translation = { readonly es: string; readonly hi: string };

/** The message in `language`. */
export function inLanguage(message: Message, language: MessageLanguage): string {
  // A plain string takes the same path as a template, with no values. It is therefore looked up as
  // well: 'Please sign in.' becomes "Inicia sesión." in Spanish without a call to say by the
  // handler. A placeholder such as {wait} in a plain string has nothing to fill it and stays as
  // written.
  const said = typeof message === 'string' ? say(message) : message;
  // English needs no lookup, since the key is already the text. For the other languages the result
  // can be undefined at run time although the Record type does not say so, and the next line
  // relies on that. TRANSLATIONS is a const assigned at the end of this module, which works
  // because it is read when the function is called; a call made while the module is still loading,
  // before that assignment, would throw.
  const found = language === 'en' ? undefined : TRANSLATIONS[said.text];
  // The second test of `language` adds nothing at run time, as `found` is undefined for 'en'; it
  // narrows the type to 'es' | 'hi' so that `found` can be indexed. When the table has no entry,
  // only this template falls back to English. Values that are Said are still put into the asked
  // language, so an unlisted template around say('driver') would read as an English sentence with
  // "el operador" in it.
  const template = found && language !== 'en' ? found[language] : said.text;
  // A placeholder is a run of letters, digits or underscores in braces, and each occurrence is
  // replaced, so a translation may reorder or repeat them. A function is passed rather than a
  // string for a reason: what it returns goes in literally, whereas a replacement string would
  // give sequences such as "$&" a meaning, and values can hold text people typed. The result is
  // not scanned again either, so a value that contains "{max}" keeps it.
  const filled = template.replace(/\{(\w+)\}/g, (placeholder, name: string) => {
    // Lowers the first letter only: 'Label' becomes 'label', and 'label' stays as it is. The
    // comparison of `key` with `name` further down then tells whether the template asked for a
    // capital, so the name as written has to be kept beside the key.
    const key = name.charAt(0).toLowerCase() + name.slice(1);
    const value = said.values[key];
    // Only a missing value leaves the placeholder standing; 0 and the empty string are values and
    // go in, so { n: 0 } gives "in 0 seconds". A forgotten value shows up in the text as {label}
    // and does not throw, so the person still gets an answer.
    if (value === undefined) return placeholder;
    // Of the three kinds of value only Said is an object, so this test picks out the ones to
    // translate. Traced for Spanish with { wait: say('in {n} seconds', { n: 30 }) }: the inner
    // call finds "en {n} segundos" and returns "en 30 segundos", and the outer template 'Too many
    // failed sign-ins. Please try again {wait}.' becomes "Demasiados intentos fallidos de inicio
    // de sesión. Inténtalo de nuevo en 30 segundos.". The same language is passed down at each
    // depth.
    const text = typeof value === 'object' ? inLanguage(value, language) : String(value);
    // The capital follows the template in use, not the English one, and is applied after the value
    // has been translated. '{Label} must be at most {max} characters.' with say('company name')
    // and 50 gives "El nombre de la empresa debe tener como máximo 50 caracteres." in Spanish: the
    // article gets the capital, which the label table could not provide, as the same label also
    // stands mid-sentence. The rest of the text keeps its case, and an empty text stays empty.
    return key === name ? text : text.charAt(0).toUpperCase() + text.slice(1);
  });
  // A value that ends its own sentence ("phone No.") takes the template's full stop.
  return filled.replace(/\.\.$/, '.');
}

/** The message as the log and the code read it. */
export function english(message: Message): string {
  // Goes through the same filling as the other languages, only without the table, so nested values
  // come out in English too: the {wait} example above reads "Too many failed sign-ins. Please try
  // again in 30 seconds.". A plain string comes back as it was, apart from a doubled stop at its
  // end. Code that needs a string from a Message can call this without first asking which of the
  // two forms it holds.
  return inLanguage(message, 'en');
}

// Messages the app's own form checks also show: the same words in both, in every language (a
// test of the app holds them to its string tables).
export const SHARED_WITH_APP: Readonly<Record<string, Translation>> = {
  'Please enter valid email address.': {
    es: 'Ingresa un correo electrónico válido.',
    hi: 'कृपया सही ईमेल पता डालें।',
  },
  'Please enter minimum 8 character in password.': {
    es: 'La contraseña debe tener al menos 8 caracteres.',
    hi: 'कृपया पासवर्ड में कम से कम 8 अक्षर डालें।',
  },
  'password and confirm password must be matched': {
    es: 'La contraseña y la confirmación deben coincidir',
    hi: 'पासवर्ड और पुष्टि वाला पासवर्ड एक जैसे होने चाहिए',
  },
  'New password and confirm password must be matched': {
    es: 'La nueva contraseña y la confirmación deben coincidir',
    hi: 'नया पासवर्ड और पुष्टि वाला पासवर्ड एक जैसे होने चाहिए',
  },
  'Please select truck type.': { es: 'Selecciona el tipo de camión.', hi: 'कृपया ट्रक का प्रकार चुनें।' },
  'Please enter amount': { es: 'Ingresa el monto', hi: 'कृपया राशि डालें' },
  'Please enter valid amount': { es: 'Ingresa un monto válido', hi: 'कृपया सही राशि डालें' },
  'Please select rating': { es: 'Selecciona una calificación', hi: 'कृपया रेटिंग चुनें' },
};

// Field names as the form checks put them into their messages: in Spanish with their article,
// which the templates leave out.
const LABELS: Readonly<Record<string, Translation>> = {
  amount: { es: 'el monto', hi: 'राशि' },
  'broker Id': { es: 'el ID de bróker', hi: 'ब्रोकर आईडी' },
  'city filter': { es: 'el filtro de ciudades', hi: 'शहर फ़िल्टर' },
  colour: { es: 'el color', hi: 'रंग' },
  comment: { es: 'el comentario', hi: 'टिप्पणी' },
  'company logo': { es: 'el logo de la empresa', hi: 'कंपनी का लोगो' },
  'company name': { es: 'el nombre de la empresa', hi: 'कंपनी का नाम' },
  'confirm password': { es: 'la confirmación de la contraseña', hi: 'पासवर्ड दोबारा' },
  'contact mobile No.': { es: 'el celular de contacto', hi: 'संपर्क मोबाइल नंबर' },
  'contact mobile number': { es: 'el celular de contacto', hi: 'संपर्क मोबाइल नंबर' },
  'contact name': { es: 'el nombre de contacto', hi: 'संपर्क व्यक्ति का नाम' },
  'current password': { es: 'la contraseña actual', hi: 'मौजूदा पासवर्ड' },
  'delivery proof photo': { es: 'la foto de evidencia de entrega', hi: 'डिलीवरी के सबूत की फ़ोटो' },
  description: { es: 'la descripción', hi: 'विवरण' },
  'device token': { es: 'el token del dispositivo', hi: 'डिवाइस टोकन' },
  'device type': { es: 'el tipo de dispositivo', hi: 'डिवाइस का प्रकार' },
  'document type': { es: 'el tipo de documento', hi: 'दस्तावेज़ का प्रकार' },
  driver: { es: 'el operador', hi: 'ड्राइवर' },
  'driver side truck image': {
    es: 'la foto del camión del lado del operador',
    hi: 'ड्राइवर वाली तरफ़ की ट्रक फ़ोटो',
  },
  'driving licence': { es: 'la licencia de conducir', hi: 'ड्राइविंग लाइसेंस' },
  'email address': { es: 'el correo electrónico', hi: 'ईमेल पता' },
  filter: { es: 'el filtro', hi: 'फ़िल्टर' },
  'first name': { es: 'el nombre', hi: 'पहला नाम' },
  'from date': { es: 'la fecha desde', hi: 'शुरू की तारीख़' },
  gender: { es: 'el sexo', hi: 'लिंग' },
  'Insurance covering amount': { es: 'la suma asegurada', hi: 'बीमा कवर राशि' },
  'Insurance details': { es: 'los datos del seguro', hi: 'बीमा विवरण' },
  insurance: { es: 'los datos del seguro', hi: 'बीमा' },
  'insurance expiry': { es: 'el vencimiento del seguro', hi: 'बीमा समाप्ति की तारीख़' },
  'last name': { es: 'el apellido', hi: 'सरनेम' },
  latitude: { es: 'la latitud', hi: 'अक्षांश' },
  list: { es: 'la lista', hi: 'सूची' },
  load: { es: 'la carga', hi: 'लोड' },
  longitude: { es: 'la longitud', hi: 'देशांतर' },
  'market place': { es: 'el negocio', hi: 'मार्केट प्लेस' },
  'market place category': { es: 'la categoría del directorio', hi: 'मार्केट प्लेस की श्रेणी' },
  'membership plan': { es: 'el plan de membresía', hi: 'सदस्यता योजना' },
  'new password': { es: 'la nueva contraseña', hi: 'नया पासवर्ड' },
  page: { es: 'la página', hi: 'पेज' },
  password: { es: 'la contraseña', hi: 'पासवर्ड' },
  'phone No.': { es: 'el número de teléfono', hi: 'फ़ोन नंबर' },
  'plate side truck image': {
    es: 'la foto del camión del lado de la placa',
    hi: 'नंबर प्लेट वाली तरफ़ की ट्रक फ़ोटो',
  },
  'postal address': { es: 'la dirección postal', hi: 'डाक पता' },
  rating: { es: 'la calificación', hi: 'रेटिंग' },
  'RTA/DOT number': { es: 'el número RTA/DOT', hi: 'RTA/DOT नंबर' },
  'registration date': { es: 'el vencimiento del registro', hi: 'RC की वैधता की तारीख़' },
  sort: { es: 'el orden', hi: 'सॉर्ट' },
  status: { es: 'el estado', hi: 'स्टेटस' },
  'the code': { es: 'el código', hi: 'कोड' },
  'the problem': { es: 'el problema', hi: 'समस्या' },
  'to date': { es: 'la fecha hasta', hi: 'अंतिम तारीख़' },
  truck: { es: 'el camión', hi: 'ट्रक' },
  'truck brand': { es: 'la marca del camión', hi: 'ट्रक का ब्रांड' },
  'truck category': { es: 'la categoría del camión', hi: 'ट्रक की श्रेणी' },
  'truck model': { es: 'el modelo del camión', hi: 'ट्रक का मॉडल' },
  'truck mot': { es: 'la verificación vehicular', hi: 'ट्रक फ़िटनेस प्रमाणपत्र' },
  'truck type': { es: 'el tipo de camión', hi: 'ट्रक का प्रकार' },
  username: { es: 'el nombre de usuario', hi: 'यूज़र नेम' },
  'year of manufacture': { es: 'el año de fabricación', hi: 'निर्माण वर्ष' },
  'your feedback': { es: 'tu opinión', hi: 'अपना फ़ीडबैक' },
  'your subject': { es: 'el asunto', hi: 'विषय' },
  'zone load pickup': { es: 'la zona de recogida de carga', hi: 'लोड पिकअप ज़ोन' },
};

// The load's status steps, as the app's tables name them (a test of the app holds them to those).
export const STATUSES: Readonly<Record<string, Translation>> = {
  Open: { es: 'Abierta', hi: 'खुला' },
  Accepted: { es: 'Aceptada', hi: 'स्वीकृत' },
  'Driver Assigned': { es: 'Operador asignado', hi: 'ड्राइवर सौंपा गया' },
  Arrived: { es: 'Llegó', hi: 'पहुँच गए' },
  Loading: { es: 'En carga', hi: 'लोडिंग' },
  'In Progress': { es: 'En curso', hi: 'चल रहा है' },
  Unloading: { es: 'En descarga', hi: 'अनलोडिंग' },
  Delivered: { es: 'Entregada', hi: 'डिलीवर हो गया' },
};

/**
 * Keys are whole templates, so a message is found before its values go in: 'Please select
 * {label}.' with say('truck type') uses the template here, not the ready sentence in
 * SHARED_WITH_APP. A translation may place {label} elsewhere or change its capital, but has to
 * keep its name. Nothing here works out plurals: 'in {n} second' and 'in {n} seconds' are separate
 * entries, and the caller picks one. TRANSLATIONS spreads the tables into one, where a key present
 * in two of them would take the later table's text, so a new key should be new to all four.
 */
const MESSAGES: Readonly<Record<string, Translation>> = {
  // Accepted requests.
  'Login successful.': { es: 'Sesión iniciada.', hi: 'लॉग इन हो गया।' },
  'A code has been sent to your phone number.': {
    es: 'Enviamos un código a tu número de teléfono.',
    hi: 'आपके फ़ोन नंबर पर कोड भेजा गया है।',
  },
  'Your account has been created. Please sign in.': {
    es: 'Tu cuenta fue creada. Inicia sesión.',
    hi: 'आपका खाता बन गया है। कृपया लॉग इन करें।',
  },
  'Profile updated successfully.': { es: 'Perfil actualizado.', hi: 'प्रोफ़ाइल अपडेट हो गई।' },
  'Your password has been changed.': {
    es: 'Tu contraseña fue cambiada.',
    hi: 'आपका पासवर्ड बदल गया है।',
  },
  'You have been logged out.': { es: 'Cerraste sesión.', hi: 'आप लॉग आउट हो गए हैं।' },
  'Your account has been deleted.': {
    es: 'Tu cuenta fue eliminada.',
    hi: 'आपका खाता हटा दिया गया है।',
  },
  'Location updated.': { es: 'Ubicación actualizada.', hi: 'लोकेशन अपडेट हो गई।' },
  'Your quote has been updated.': {
    es: 'Tu cotización fue actualizada.',
    hi: 'आपका कोटेशन अपडेट हो गया है।',
  },
  'Your quote has been submitted.': {
    es: 'Tu cotización fue enviada.',
    hi: 'आपका कोटेशन भेज दिया गया है।',
  },
  'The load status has been updated.': {
    es: 'El estado de la carga fue actualizado.',
    hi: 'लोड का स्टेटस अपडेट हो गया है।',
  },
  'The driver has been assigned.': {
    es: 'El operador fue asignado.',
    hi: 'ड्राइवर सौंप दिया गया है।',
  },
  'Your report has been sent.': { es: 'Tu reporte fue enviado.', hi: 'आपकी रिपोर्ट भेज दी गई है।' },
  'Thank you for your rating.': {
    es: 'Gracias por tu calificación.',
    hi: 'रेटिंग देने के लिए धन्यवाद।',
  },
  'Your complaint has been registered.': {
    es: 'Tu queja fue registrada.',
    hi: 'आपकी शिकायत दर्ज हो गई है।',
  },
  'Thank you for your feedback.': {
    es: 'Gracias por tu opinión.',
    hi: 'फ़ीडबैक देने के लिए धन्यवाद।',
  },
  'The truck has been added.': { es: 'El camión fue agregado.', hi: 'ट्रक जोड़ दिया गया है।' },
  'The truck has been updated.': { es: 'El camión fue actualizado.', hi: 'ट्रक अपडेट हो गया है।' },
  'The truck has been deleted.': { es: 'El camión fue eliminado.', hi: 'ट्रक हटा दिया गया है।' },
  'The driver has been added.': { es: 'El operador fue agregado.', hi: 'ड्राइवर जोड़ दिया गया है।' },
  'The driver has been updated.': {
    es: 'El operador fue actualizado.',
    hi: 'ड्राइवर की जानकारी अपडेट हो गई है।',
  },
  'The driver has been deleted.': {
    es: 'El operador fue eliminado.',
    hi: 'ड्राइवर हटा दिया गया है।',
  },
  'Your membership plan has been changed.': {
    es: 'Tu plan de membresía fue cambiado.',
    hi: 'आपकी सदस्यता योजना बदल गई है।',
  },
  // What a list's answer says it holds.
  Countries: { es: 'Países', hi: 'देश' },
  Profile: { es: 'Perfil', hi: 'प्रोफ़ाइल' },
  Loads: { es: 'Cargas', hi: 'लोड' },
  'My quotes': { es: 'Mis cotizaciones', hi: 'मेरे कोटेशन' },
  Dashboard: { es: 'Inicio', hi: 'डैशबोर्ड' },
  'Load details': { es: 'Detalles de la carga', hi: 'लोड का विवरण' },
  Drivers: { es: 'Operadores', hi: 'ड्राइवर' },
  Trucks: { es: 'Camiones', hi: 'ट्रक' },
  Location: { es: 'Ubicación', hi: 'लोकेशन' },
  Complaints: { es: 'Quejas', hi: 'शिकायतें' },
  Help: { es: 'Ayuda', hi: 'मदद' },
  'Membership plans': { es: 'Planes de membresía', hi: 'सदस्यता योजनाएँ' },
  'Membership history': { es: 'Historial de membresía', hi: 'सदस्यता इतिहास' },
  'Market place categories': { es: 'Categorías del directorio', hi: 'मार्केट प्लेस की श्रेणियाँ' },
  'Market places': { es: 'Negocios', hi: 'मार्केट प्लेस' },
  Cities: { es: 'Ciudades', hi: 'शहर' },
  'Market place details': { es: 'Detalles del negocio', hi: 'मार्केट प्लेस का विवरण' },
  'Truck categories': { es: 'Categorías de camión', hi: 'ट्रक की श्रेणियाँ' },
  'Weight units': { es: 'Unidades de peso', hi: 'वज़न की इकाइयाँ' },
  'Dimension units': { es: 'Unidades de medida', hi: 'नाप की इकाइयाँ' },
  '{title} is not available.': { es: '{title} no está disponible.', hi: '{title} उपलब्ध नहीं है।' },

  // Sign-in, registration and the account.
  'Please sign in.': { es: 'Inicia sesión.', hi: 'कृपया लॉग इन करें।' },
  'Your session has ended. Please sign in again.': {
    es: 'Tu sesión terminó. Vuelve a iniciar sesión.',
    hi: 'आप लॉग आउट हो गए हैं। कृपया फिर से लॉग इन करें।',
  },
  'Invalid username or password.': {
    es: 'Usuario o contraseña incorrectos.',
    hi: 'यूज़र नेम या पासवर्ड गलत है।',
  },
  'The email has already been taken.': {
    es: 'Ese correo electrónico ya está registrado.',
    hi: 'यह ईमेल पहले से रजिस्टर्ड है।',
  },
  'Please choose a valid zone load pickup.': {
    es: 'Elige una zona de recogida de carga válida.',
    hi: 'कृपया सही लोड पिकअप ज़ोन चुनें।',
  },
  'The code is no longer valid. Please request a new code.': {
    es: 'El código ya no es válido. Pide un código nuevo.',
    hi: 'यह कोड अब मान्य नहीं है। कृपया नया कोड मँगवाएँ।',
  },
  'Please request a code for this phone number first.': {
    es: 'Primero pide un código para este número de teléfono.',
    hi: 'कृपया पहले इस फ़ोन नंबर के लिए कोड मँगवाएँ।',
  },
  'The code has expired. Please request a new code.': {
    es: 'El código venció. Pide un código nuevo.',
    hi: 'कोड की समय-सीमा ख़त्म हो गई है। कृपया नया कोड मँगवाएँ।',
  },
  'Too many wrong codes. Please request a new code.': {
    es: 'Demasiados códigos incorrectos. Pide un código nuevo.',
    hi: 'बहुत बार गलत कोड डाला गया। कृपया नया कोड मँगवाएँ।',
  },
  'The code is not correct.': { es: 'El código no es correcto.', hi: 'कोड सही नहीं है।' },
  'Too many wrong codes for this phone number. Please try again {wait}.': {
    es: 'Demasiados códigos incorrectos para este número de teléfono. Inténtalo de nuevo {wait}.',
    hi: 'इस फ़ोन नंबर के लिए बहुत बार गलत कोड डाला गया। कृपया {wait} फिर से कोशिश करें।',
  },
  'A code was sent to this number a moment ago. You can ask for a new code {wait}.': {
    es: 'Hace un momento se envió un código a este número. Puedes pedir uno nuevo {wait}.',
    hi: 'इस नंबर पर अभी-अभी कोड भेजा गया है। आप {wait} नया कोड मँगवा सकते हैं।',
  },
  'Too many codes were sent to this phone number. Please try again later.': {
    es: 'Se enviaron demasiados códigos a este número de teléfono. Inténtalo más tarde.',
    hi: 'इस फ़ोन नंबर पर बहुत ज़्यादा कोड भेजे जा चुके हैं। कृपया बाद में फिर से कोशिश करें।',
  },
  'Too many codes were asked for from your network. Please try again {wait}.': {
    es: 'Se pidieron demasiados códigos desde tu red. Inténtalo de nuevo {wait}.',
    hi: 'आपके नेटवर्क से बहुत ज़्यादा कोड मँगवाए गए हैं। कृपया {wait} फिर से कोशिश करें।',
  },
  'Codes cannot be sent right now. Please try again {wait}.': {
    es: 'Ahora no se pueden enviar códigos. Inténtalo de nuevo {wait}.',
    hi: 'अभी कोड नहीं भेजे जा सकते। कृपया {wait} फिर से कोशिश करें।',
  },
  'Codes cannot be sent right now. Please try again later.': {
    es: 'Ahora no se pueden enviar códigos. Inténtalo más tarde.',
    hi: 'अभी कोड नहीं भेजे जा सकते। कृपया बाद में फिर से कोशिश करें।',
  },
  'Too many failed sign-ins. Please try again {wait}.': {
    es: 'Demasiados intentos fallidos de inicio de sesión. Inténtalo de nuevo {wait}.',
    hi: 'लॉग इन की बहुत ज़्यादा कोशिशें नाकाम रहीं। कृपया {wait} फिर से कोशिश करें।',
  },
  'You have sent this too often. Please try again {wait}.': {
    es: 'Enviaste esto demasiadas veces. Inténtalo de nuevo {wait}.',
    hi: 'आपने इसे बहुत बार भेजा है। कृपया {wait} फिर से कोशिश करें।',
  },
  'in {n} second': { es: 'en {n} segundo', hi: '{n} सेकंड में' },
  'in {n} seconds': { es: 'en {n} segundos', hi: '{n} सेकंड में' },
  'in {n} minutes': { es: 'en {n} minutos', hi: '{n} मिनट में' },
  'Your account no longer exists.': {
    es: 'Tu cuenta ya no existe.',
    hi: 'आपका खाता अब मौजूद नहीं है।',
  },
  'The current password is not correct.': {
    es: 'La contraseña actual no es correcta.',
    hi: 'मौजूदा पासवर्ड सही नहीं है।',
  },
  'Your account has loads under way and cannot be deleted now. Please finish them first.': {
    es: 'Tu cuenta tiene cargas en curso y ahora no se puede eliminar. Termínalas primero.',
    hi: 'आपके खाते के लोड अभी चल रहे हैं, इसलिए इसे अभी हटाया नहीं जा सकता। कृपया पहले उन्हें पूरा करें।',
  },

  // Loads.
  'Load not found.': { es: 'No se encontró la carga.', hi: 'लोड नहीं मिला।' },
  'Only truck owners and fleet companies can send quotes.': {
    es: 'Solo los transportistas independientes y las empresas transportistas pueden enviar cotizaciones.',
    hi: 'केवल ट्रक मालिक और ट्रांसपोर्ट कंपनियाँ कोटेशन भेज सकती हैं।',
  },
  'This load is no longer open for quotes.': {
    es: 'Esta carga ya no recibe cotizaciones.',
    hi: 'इस लोड पर अब कोटेशन नहीं भेजे जा सकते।',
  },
  'Your quote on this load was declined and can no longer be changed.': {
    es: 'Tu cotización para esta carga fue rechazada y ya no se puede cambiar.',
    hi: 'इस लोड पर आपका कोटेशन अस्वीकृत हो गया है और अब बदला नहीं जा सकता।',
  },
  'Only the truck owner who won this load or the driver assigned to it can change its status.': {
    es: 'Solo el transportista que ganó esta carga o el operador asignado pueden cambiar su estado.',
    hi: 'इस लोड का स्टेटस केवल वही ट्रक मालिक बदल सकता है जिसे यह लोड मिला है, या इस पर सौंपा गया ड्राइवर।',
  },
  'This load cannot move from "{from}" to "{target}".': {
    es: 'Esta carga no puede pasar de "{from}" a "{target}".',
    hi: 'यह लोड "{from}" से "{target}" पर नहीं जा सकता।',
  },
  'The load has just changed. Please reload it.': {
    es: 'La carga acaba de cambiar. Vuelve a abrirla.',
    hi: 'लोड अभी-अभी बदला है। कृपया उसे फिर से खोलें।',
  },
  'Only fleet companies assign drivers.': {
    es: 'Solo las empresas transportistas asignan operadores.',
    hi: 'केवल ट्रांसपोर्ट कंपनियाँ ड्राइवर सौंपती हैं।',
  },
  'Only the fleet company that won this load can assign its driver.': {
    es: 'Solo la empresa transportista que ganó esta carga puede asignarle un operador.',
    hi: 'केवल वही ट्रांसपोर्ट कंपनी ड्राइवर सौंप सकती है जिसे यह लोड मिला है।',
  },
  'A driver can only be assigned before the load has started.': {
    es: 'Solo se puede asignar un operador antes de que empiece el viaje.',
    hi: 'ड्राइवर केवल ट्रिप शुरू होने से पहले सौंपा जा सकता है।',
  },
  'Please choose one of your own drivers.': {
    es: 'Elige a uno de tus operadores.',
    hi: 'कृपया अपने ही ड्राइवरों में से एक चुनें।',
  },
  'Only the truck owner or the driver of this load can report a problem.': {
    es: 'Solo el transportista o el operador de esta carga pueden reportar un problema.',
    hi: 'केवल इस लोड का ट्रक मालिक या ड्राइवर ही समस्या बता सकता है।',
  },
  'A problem can be reported only while loading.': {
    es: 'Solo se puede reportar un problema durante la carga.',
    hi: 'समस्या केवल लोडिंग के दौरान बताई जा सकती है।',
  },
  'A problem has already been reported for this load.': {
    es: 'Ya se reportó un problema para esta carga.',
    hi: 'इस लोड के लिए समस्या पहले ही बताई जा चुकी है।',
  },
  'Only the carrier of this load can rate it.': {
    es: 'Solo el transportista de esta carga puede calificarla.',
    hi: 'केवल इस लोड का कैरियर ही रेटिंग दे सकता है।',
  },
  'A load can be rated once it has been delivered.': {
    es: 'Una carga se puede calificar cuando ya fue entregada.',
    hi: 'लोड की रेटिंग डिलीवरी के बाद ही दी जा सकती है।',
  },
  'This load has already been rated.': {
    es: 'Esta carga ya fue calificada.',
    hi: 'इस लोड को पहले ही रेटिंग दी जा चुकी है।',
  },
  'Please choose a valid status filter.': {
    es: 'Elige un filtro de estado válido.',
    hi: 'कृपया सही स्टेटस फ़िल्टर चुनें।',
  },
  'Please choose a valid date.': { es: 'Elige una fecha válida.', hi: 'कृपया सही तारीख़ चुनें।' },
  'A photo can go only with the delivery step.': {
    es: 'Una foto solo puede ir con el paso de entrega.',
    hi: 'फ़ोटो केवल डिलीवरी वाले कदम के साथ भेजी जा सकती है।',
  },

  // The fleet, the membership and the market place.
  'Only fleet companies have trucks and drivers.': {
    es: 'Solo las empresas transportistas tienen camiones y operadores.',
    hi: 'केवल ट्रांसपोर्ट कंपनियों के पास ट्रक और ड्राइवर होते हैं।',
  },
  'Truck not found.': { es: 'No se encontró el camión.', hi: 'ट्रक नहीं मिला।' },
  'Driver not found.': { es: 'No se encontró el operador.', hi: 'ड्राइवर नहीं मिला।' },
  'This driver has loads under way and cannot be deleted now.': {
    es: 'Este operador tiene cargas en curso y ahora no se puede eliminar.',
    hi: 'इस ड्राइवर के लोड अभी चल रहे हैं, इसलिए उसे अभी हटाया नहीं जा सकता।',
  },
  'Memberships are bought by the carrier company.': {
    es: 'La membresía la compra la empresa transportista.',
    hi: 'सदस्यता ट्रांसपोर्ट कंपनी ख़रीदती है।',
  },
  'Please choose a plan.': { es: 'Elige un plan.', hi: 'कृपया एक प्लान चुनें।' },
  'Membership plan not found.': {
    es: 'No se encontró el plan de membresía.',
    hi: 'सदस्यता योजना नहीं मिली।',
  },
  'This plan is already your membership.': {
    es: 'Ya tienes este plan.',
    hi: 'यह प्लान पहले से आपकी सदस्यता है।',
  },
  'Please choose fewer cities.': { es: 'Elige menos ciudades.', hi: 'कृपया कम शहर चुनें।' },
  'Market place not found.': { es: 'No se encontró el negocio.', hi: 'मार्केट प्लेस नहीं मिला।' },

  // The form checks, with a field's name as {label}.
  'Please enter {label}.': { es: 'Ingresa {label}.', hi: 'कृपया {label} डालें।' },
  'Please enter a valid {label}.': {
    es: 'Ingresa {label} correctamente.',
    hi: 'कृपया सही {label} डालें।',
  },
  'Please choose a valid {label}.': {
    es: 'Elige una opción válida para {label}.',
    hi: 'कृपया {label} के लिए सही विकल्प चुनें।',
  },
  'Please select {label}.': { es: 'Selecciona {label}.', hi: 'कृपया {label} चुनें।' },
  '{Label} may not hold control or text-direction characters.': {
    es: '{Label} no puede contener caracteres de control ni de dirección del texto.',
    hi: '{label} में कंट्रोल या टेक्स्ट की दिशा बदलने वाले अक्षर नहीं हो सकते।',
  },
  '{Label} must be one line without control or text-direction characters.': {
    es: '{Label} debe ser una sola línea, sin caracteres de control ni de dirección del texto.',
    hi: '{label} एक ही लाइन में हो, बिना कंट्रोल या टेक्स्ट की दिशा बदलने वाले अक्षरों के।',
  },
  '{Label} must be at most {max} characters.': {
    es: '{Label} debe tener como máximo {max} caracteres.',
    hi: '{label} में अधिकतम {max} अक्षर हो सकते हैं।',
  },
  '{Label} must be at least {min} characters.': {
    es: '{Label} debe tener al menos {min} caracteres.',
    hi: '{label} में कम से कम {min} अक्षर होने चाहिए।',
  },
  '{Label} may hold only digits, blanks, brackets, hyphens and a leading +.': {
    es: '{Label} solo puede tener dígitos, espacios, paréntesis, guiones y un + al inicio.',
    hi: '{label} में केवल अंक, खाली जगह, कोष्ठक, हाइफ़न और शुरू में एक + हो सकता है।',
  },
  '{Label} must be a year between {min} and {max}.': {
    es: '{Label} debe ser un año entre {min} y {max}.',
    hi: '{label} में {min} से {max} के बीच का साल डालें।',
  },
  '{Label} must be a whole number.': {
    es: '{Label} debe ser un número entero.',
    hi: '{label} में पूरी संख्या डालें।',
  },
  '{Label} must be a number.': { es: '{Label} debe ser un número.', hi: '{label} में संख्या डालें।' },
  '{Label} must be between {min} and {max}.': {
    es: '{Label} debe estar entre {min} y {max}.',
    hi: '{label} {min} से {max} के बीच होना चाहिए।',
  },
  '{Label} must be a date as DD/MM/YYYY.': {
    es: '{Label} debe ser una fecha con el formato DD/MM/AAAA.',
    hi: '{label} में तारीख़ DD/MM/YYYY के रूप में डालें।',
  },
  '{Label} must be an image (JPEG, PNG, GIF, WebP or HEIC).': {
    es: '{Label} debe ser una imagen (JPEG, PNG, GIF, WebP o HEIC).',
    hi: '{label} के लिए इमेज (JPEG, PNG, GIF, WebP या HEIC) चुनें।',
  },

  // The request itself.
  'This service takes no such file.': {
    es: 'Este servicio no acepta ese archivo.',
    hi: 'यह सेवा ऐसी फ़ाइल नहीं लेती।',
  },
  'The form is too large.': { es: 'El formulario es demasiado grande.', hi: 'फ़ॉर्म बहुत बड़ा है।' },
  'A field of the form is too long.': {
    es: 'Un campo del formulario es demasiado largo.',
    hi: 'फ़ॉर्म का एक फ़ील्ड बहुत लंबा है।',
  },
  'The file is too large. Files may be at most {mb} MB.': {
    es: 'El archivo es demasiado grande. Los archivos pueden tener como máximo {mb} MB.',
    hi: 'फ़ाइल बहुत बड़ी है। फ़ाइलें अधिकतम {mb} MB की हो सकती हैं।',
  },
  'The form has too many fields or files.': {
    es: 'El formulario tiene demasiados campos o archivos.',
    hi: 'फ़ॉर्म में बहुत ज़्यादा फ़ील्ड या फ़ाइलें हैं।',
  },
  'The form has a field name that is not allowed.': {
    es: 'El formulario tiene un nombre de campo que no está permitido.',
    hi: 'फ़ॉर्म में एक ऐसा फ़ील्ड नाम है जिसकी अनुमति नहीं है।',
  },
  'The form could not be read: it was incomplete or malformed. Please try again.': {
    es: 'No se pudo leer el formulario: estaba incompleto o mal formado. Inténtalo de nuevo.',
    hi: 'फ़ॉर्म पढ़ा नहीं जा सका: वह अधूरा या गलत बना था। कृपया फिर से कोशिश करें।',
  },
  'The form could not be read: its boundary is missing.': {
    es: 'No se pudo leer el formulario: le falta el separador (boundary).',
    hi: 'फ़ॉर्म पढ़ा नहीं जा सका: उसकी boundary नहीं है।',
  },
  'Please send the form as multipart/form-data.': {
    es: 'Envía el formulario como multipart/form-data.',
    hi: 'कृपया फ़ॉर्म multipart/form-data के रूप में भेजें।',
  },
  'The server is busy. Please try again in a moment.': {
    es: 'El servidor está ocupado. Inténtalo de nuevo en un momento.',
    hi: 'सर्वर अभी व्यस्त है। कृपया थोड़ी देर में फिर से कोशिश करें।',
  },
  'The request address could not be read.': {
    es: 'No se pudo leer la dirección de la solicitud.',
    hi: 'अनुरोध का पता पढ़ा नहीं जा सका।',
  },
  'The request address is too long.': {
    es: 'La dirección de la solicitud es demasiado larga.',
    hi: 'अनुरोध का पता बहुत लंबा है।',
  },
  'The request was not sent in time. Please try again.': {
    es: 'La solicitud no llegó a tiempo. Inténtalo de nuevo.',
    hi: 'अनुरोध समय पर नहीं पहुँचा। कृपया फिर से कोशिश करें।',
  },
  'Something went wrong on the server. Please try again.': {
    es: 'Algo salió mal en el servidor. Inténtalo de nuevo.',
    hi: 'सर्वर पर कुछ गड़बड़ हो गई। कृपया फिर से कोशिश करें।',
  },
  'The request body could not be read.': {
    es: 'No se pudo leer el contenido de la solicitud.',
    hi: 'अनुरोध की सामग्री पढ़ी नहीं जा सकी।',
  },
  'Not found.': { es: 'No se encontró.', hi: 'नहीं मिला।' },
  'The request could not be carried out.': {
    es: 'No se pudo realizar la solicitud.',
    hi: 'अनुरोध पूरा नहीं हो सका।',
  },
  'This service does not exist.': { es: 'Este servicio no existe.', hi: 'यह सेवा मौजूद नहीं है।' },
  'Please use POST for this service.': {
    es: 'Usa POST para este servicio.',
    hi: 'कृपया इस सेवा के लिए POST इस्तेमाल करें।',
  },
  'Please use GET or POST for this service.': {
    es: 'Usa GET o POST para este servicio.',
    hi: 'कृपया इस सेवा के लिए GET या POST इस्तेमाल करें।',
  },
  'This file address has expired. Please reload.': {
    es: 'La dirección de este archivo venció. Vuelve a cargar la página.',
    hi: 'इस फ़ाइल का पता पुराना हो गया है। कृपया पेज रीफ़्रेश करें।',
  },
  'This file address is not valid.': {
    es: 'La dirección de este archivo no es válida.',
    hi: 'इस फ़ाइल का पता मान्य नहीं है।',
  },
};

/** Every message the table holds, by its English text, with its Spanish and Hindi. */
export const TRANSLATIONS: Readonly<Record<string, Translation>> = {
  ...LABELS,
  ...STATUSES,
  ...MESSAGES,
  ...SHARED_WITH_APP,
};
