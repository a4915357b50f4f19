/** The in-app web page's interface on every platform (web_view_page.tsx, web_view_page.web.tsx). */
export type WebViewPageProps = {
  url: string;
  /** Called each time a page has finished loading. */
  onFinished: () => void;
};
