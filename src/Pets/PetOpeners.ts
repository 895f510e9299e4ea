import { Env } from "@/Utils/Env";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import type { Pets } from "./Pets";
import { petsHost } from "./PetsHost";
import { WndPetsInfo } from "./WndPetsInfo";
import { WndUnicornInfo } from "./WndUnicornInfo";

let windowsAdded = false;

/** The pets' windows, registered at their first request and loaded then from the pets' own bundle. */
function addWindows(): void {
	if (windowsAdded) return;
	windowsAdded = true;
	WndOnDemand.add([
		[EWndTypes.Pets, PetOpeners.CAROUSEL ? "Pets/WndPetsCarousel" : "Pets/WndPets"],
		[EWndTypes.Unicorn, "Pets/WndUnicorn"],
	]);
}

/** The player's pets, once the pets' bundle has made them. */
function userPets(): Pets | null {
	return Src.user.pets ?? null;
}

/** The openers of the pets and unicorn windows. */
export class PetOpeners {
	/** The pets window in its carousel form instead of side by side; read at the first opening of a pets window. */
	static CAROUSEL = false;
	/** Development builds only: the unicorn window shows a mock unicorn with preset bonuses. */
	static UNICORN_FAKE_BONUS = false;

	static pets(): WndPetsInfo {
		addWindows();
		return petsHost().windows.open(new WndPetsInfo(userPets(), petsHost().backend));
	}

	/** The player's unicorn, or in development builds with `UNICORN_FAKE_BONUS` a mock of it. */
	static unicorn(): WndUnicornInfo {
		addWindows();
		const unicorn = userPets()?.unicorn ?? null;
		return petsHost().windows.open(new WndUnicornInfo(unicorn, PetOpeners.UNICORN_FAKE_BONUS && Env.isDev));
	}
}
