import { chevronPrefab } from "./ChevronArt";

/** The mark of a season's first places. */
export default chevronPrefab("chevron_1", "#FFC83D", "#D9901A");
