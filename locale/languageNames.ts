/** Each language under its own name, the same in every language. */
export const LANGUAGE_CHOICES = { en: 'English', de: 'Deutsch', fr: 'Francais', es: 'Español' } as const;

/** The name of `language` as the language picker shows it; an unknown code as it is. */
export function languageName(language: string): string {
  return Object.hasOwn(LANGUAGE_CHOICES, language) ? LANGUAGE_CHOICES[language as keyof typeof LANGUAGE_CHOICES] : language;
}
