// On the device the app is one bundle, so the page comes with it; the browser build fetches the
// page and its chart when it is first opened (dashboard_page_route.web.tsx).
export { DashboardPage as DashboardPageRoute } from './dashboard_page';
