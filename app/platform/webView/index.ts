export { AppWebView } from './device/AppWebView';
