import { chevronPrefab } from "../../Chevron/ChevronArt";

/** The spring season's chevron of place group 1. */
export default chevronPrefab("chevron_1", "#FFC83D", "#D9901A");
