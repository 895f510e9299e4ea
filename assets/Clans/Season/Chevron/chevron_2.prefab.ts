import { chevronPrefab } from "./ChevronArt";

/** The mark of a season's second places. */
export default chevronPrefab("chevron_2", "#CFD8DC", "#78909C");
