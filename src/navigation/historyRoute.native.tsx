/* On Android and iOS the whole app is one bundle; the history screen is used as it is. */
export { HistoryScreen as HistoryRoute } from '../screen/History';
