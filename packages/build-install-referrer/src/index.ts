/*
 * Gathers the referrer builder with its filters and types, and exports it by default.
 */
import { buildInstallReferrer } from "./lib/buildInstallReferrer";

export {
	buildInstallReferrer,
	type CustomArgsExtractor,
	DefaultCustomArgsExtractor,
	KeepUtmOnly,
	type ReferrerArgs,
	type ReferrerFilter,
} from "./lib/buildInstallReferrer";

export default buildInstallReferrer;
