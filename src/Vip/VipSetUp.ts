import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { VIP_HOST } from "./VipHost";

/** Hands the wheel's button and its slot the backend; the VIP serves no member of the main view. */
export function setUpVip(main: MainViewSetUpHost) {
	VIP_HOST.bind(main);
	return {};
}
