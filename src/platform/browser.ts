import * as WebBrowser from 'expo-web-browser';

import { links } from './links';
import type { InAppBrowser } from './types';

export const browser = {
  async open(url, options) {
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: options.toolbarColor,
      secondaryToolbarColor: options.secondaryToolbarColor,
      controlsColor: options.controlsColor,
      showTitle: options.showTitle,
      enableBarCollapsing: options.enableBarCollapsing,
      createTask: options.createTask,
      dismissButtonStyle: options.dismissButtonStyle,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
      windowName: options.windowName,
    });
  },

  // A phone opens the in-app browser at any time: nothing to take ahead. When it fails, the
  // system's opener shows the page.
  rezerva(options) {
    return {
      async deschide(url) {
        try {
          await browser.open(url, options);
        } catch {
          await links.open(url);
        }
      },
      renunta: () => undefined,
    };
  },
} satisfies InAppBrowser;
