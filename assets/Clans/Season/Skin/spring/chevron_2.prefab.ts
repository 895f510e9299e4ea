import { chevronPrefab } from "../../Chevron/ChevronArt";

/** The spring season's chevron of place group 2. */
export default chevronPrefab("chevron_2", "#CFD8DC", "#78909C");
