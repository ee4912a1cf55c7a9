/** The slug by which the backend knows the page of each page type. */
export const cmsPageSlugs = {
  terms: 'term-condition',
  about: 'about',
  privacy: 'privacy-policy',
  support: 'support',
  security: 'app-security',
} as const;

/** The page types "StaticPage" is opened with. */
export type StaticPageType = keyof typeof cmsPageSlugs;
