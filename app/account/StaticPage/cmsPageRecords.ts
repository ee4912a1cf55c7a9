import { backendValue, text } from '../../core/api/backendFields';
import { isRecord } from '../../core/utils/isRecord';

/** The backend's page object. */
export interface BackendCmsPage {
  id?: string | number | null;
  title?: string;
  slug?: string;
  content_text?: string;
  content_html?: string;
}

/** A content page as the app keeps it: each field as the backend sent it. */
export interface CmsPage {
  id?: string | number | null;
  title?: string;
  slug?: string;
  contentText?: string;
  contentHtml?: string;
}

export function transformCMS(page: BackendCmsPage): CmsPage {
  return {
    id: page.id,
    title: page.title,
    slug: page.slug,
    contentText: page.content_text,
    contentHtml: page.content_html,
  };
}

/** The page of a "getCmsPage" answer's `data`; null when it holds no page object. */
export function cmsPageOfAnswer(data: unknown): CmsPage | null {
  if (!isRecord(data)) return null;
  return transformCMS({
    id: backendValue(data.id),
    title: text(data.title),
    slug: text(data.slug),
    content_text: text(data.content_text),
    content_html: text(data.content_html),
  });
}
