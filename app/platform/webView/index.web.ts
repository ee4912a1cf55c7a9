export { AppWebView } from './web/AppWebView';
