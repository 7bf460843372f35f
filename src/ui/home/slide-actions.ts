import type { Slide } from '../../model/slide.ts';
import type { PageNavigator } from '../../platform/page.ts';
import { channelPage, titlePage } from '../destinations.ts';

/** Opens what a slide leads to: its channel's page, then its title's page above it, each when there is one. */
export function openSlide(navigator: PageNavigator, slide: Slide): void {
  const pages = [slide.channel ? channelPage(slide.channel) : null, slide.poster ? titlePage(slide.poster) : null];
  for (const page of pages) if (page) navigator.push(page);
}
