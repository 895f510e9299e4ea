import { backend } from "@/Game/ViewAccess/AccessBackend";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { WndPetsInfo } from "./WndPetsInfo";
import { WndUnicornInfo } from "./WndUnicornInfo";

/** The openers of the pets and unicorn windows. */
export class PetOpeners {
	/** Debug switch: the unicorn window shows a mock unicorn with a bonus. */
	static UNICORN_FAKE_BONUS = false;

	static pets(): WndPetsInfo {
		return WndShowCommon.openOrComingSoon(new WndPetsInfo(Src.userParts.pets, backend()));
	}

	/** The player's unicorn, or with `UNICORN_FAKE_BONUS` a mock of it with a bonus. */
	static unicorn(): WndUnicornInfo {
		const unicorn = Src.userParts.pets.unicorn;
		if (!PetOpeners.UNICORN_FAKE_BONUS) return WndMan.inst.open(new WndUnicornInfo(unicorn));
		const mock = Src.unicornMock;
		if (mock === null) throw new Error("[WndShow] no unicorn mock is registered");
		return WndMan.inst.open(new WndUnicornInfo(mock(unicorn.pet)));
	}
}
