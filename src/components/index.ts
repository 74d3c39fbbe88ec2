export * from './a11yLabels';
export * from './BottomSheet';
export * from './Card';
export * from './CharacteristicRow';
export * from './ConfirmDialog';
export * from './DropDown';
export * from './EmptyPlaceholder';
export * from './getElevation';
export * from './getUserImage';
export * from './GradientButton';
export * from './GridCard';
export * from './HTMLRenderer';
export {
  parseHtmlFragment,
  resolveImageSource,
  safeLinkTarget,
  type HtmlItem,
  type HtmlRun,
} from './htmlContent';
export * from './KeyboardAwareContainer';
export * from './LeagueTable';
export * from './Loading';
export * from './mainStyles';
export * from './ScreenBackground';
export * from './ScreenHeader';
export * from './Seperator';
export * from './StatsCard';
export * from './statsPages';
export * from './styles';
export * from './tableHeaders';
export * from './tableStyles';
export * from './TablePagination';
export * from './TileGrid';
export * from './Toast';
export * from './ToastEvent';
export * from './hooks/pageWindow';
export * from './hooks/useFocusLoad';
export * from './hooks/usePageWindow';
export * from './hooks/usePolling';
