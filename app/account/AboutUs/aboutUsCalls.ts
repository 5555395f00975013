import { getPage, PAGE_ID_ABOUT_US } from '../../core/page/pageClient';

/**
 * The about-us page. The page client gives nothing for any failure; nothing is not kept as the
 * answer: one visit while offline would blank the page for the rest of the run, so this throws
 * and the next visit asks again.
 */
export async function fetchAboutUs() {
  const reply = await getPage({ params: { id: PAGE_ID_ABOUT_US } });
  if (reply === null) throw new Error('About-us page not available');
  return reply;
}
