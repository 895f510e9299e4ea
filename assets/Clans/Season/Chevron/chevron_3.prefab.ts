import { chevronPrefab } from "./ChevronArt";

/** The mark of a season's third places. */
export default chevronPrefab("chevron_3", "#E0A46A", "#9C5B2A");
