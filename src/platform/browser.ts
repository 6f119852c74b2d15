import * as WebBrowser from 'expo-web-browser';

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
} satisfies InAppBrowser;
