/*
 * Gathers the service client and its record types in one entry point, with the client as default
 * export.
 */
import { CrossPromoNetworkApi } from "./lib/CrossPromoNetworkApi";

export { CrossPromoNetworkApi, type CrossPromoTransport } from "./lib/CrossPromoNetworkApi";
export type {
	AdUnitInfo,
	CrossPromoData,
	CrossPromoInfoRequest,
	CrossPromoReport,
	CrossPromoToken,
	InterleaveSettings,
} from "./lib/types";

export default CrossPromoNetworkApi;
