import { WndRateUs } from "@/RateUs/Windows/WndRateUs";
import { promptWindow } from "./RateUsLook";

/** Does the player like the game? */
export default promptWindow("WndRateUs", () => WndRateUs, "L_RATEUS_TITLE", "L_RATEUS_TEXT");
