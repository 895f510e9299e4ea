import { WndSupport } from "@/RateUs/Windows/WndSupport";
import { promptWindow } from "./RateUsLook";

/** The offer to tell the support desk what is wrong. */
export default promptWindow("WndSupport", () => WndSupport, "L_SUPPORT_TITLE", "L_SUPPORT_TEXT");
