// The one index screens take shared components from. Kit components import one
// another directly; the base view, the themes and the toast renderers are imported
// from their own files.
export { AppTouchable } from './AppTouchable/AppTouchable';
export { AppTextTouchable } from './AppTextTouchable/AppTextTouchable';
export { AppLoadingPlaceHolder } from './AppLoadingPlaceHolder/AppLoadingPlaceHolder';
export { AppButton } from './AppButton/AppButton';
export { AppButtonLight } from './AppButton/AppButtonLight';
export { AppButtonGrey } from './AppButton/AppButtonGrey';
export { AppButtonWhite } from './AppButton/AppButtonWhite';
export { AppAlertDialog } from './overlays/AppAlertDialog/AppAlertDialog';
export { AppLoader } from './overlays/AppLoader/AppLoader';
export { AppLanguagePicker } from './overlays/AppLanguagePicker/AppLanguagePicker';
export { AppUpdateView } from './overlays/AppUpdateView/AppUpdateView';
export { AppNoInternetConnection } from './AppNoInternetConnection/AppNoInternetConnection';
export { AppReadMoreText } from './AppReadMoreText/AppReadMoreText';
export { AppEmptyDataView } from './AppEmptyDataView/AppEmptyDataView';
export { TitleSubtitleButton } from './TitleSubtitleButton/TitleSubtitleButton';
export { AppConnectButton } from './AppConnectButton/AppConnectButton';
export { AppHeader } from './AppHeader/AppHeader';
export { AppInput } from './AppInput/AppInput';
export { LocationRow } from './LocationRow/LocationRow';
export { LocationSearchBar } from './LocationSearchBar/LocationSearchBar';
export { SheetCard } from './SheetCard/SheetCard';
export { ConnectedLocationRow } from './ConnectedLocationRow/ConnectedLocationRow';
export { NetworkSpeedIndicator } from './NetworkSpeedIndicator/NetworkSpeedIndicator';
export { FAQsRow } from './FAQsRow/FAQsRow';
export { SplitTunnelRow } from './SplitTunnelRow/SplitTunnelRow';
export { SettingRow } from './SettingRow/SettingRow';
export { AppManager } from '../core/lifecycle/AppManager';
