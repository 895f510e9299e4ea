import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { bindPetsHost } from "./PetsHost";

/** The pets serve no member of their own: their step hands the openers and windows their host. */
export function setUpPets(main: MainViewSetUpHost) {
	bindPetsHost(main);
	return {};
}
