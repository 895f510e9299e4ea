import { fixAvatar } from "@/Network/AvatarFix";
import { TagLog } from "@/Utils/TagLog";
import { VillageItemState } from "./GameTypes";
import type { OtherProfile, UserProfileVillage } from "./UserProfileVillage";
import type { UserVillage } from "./UserVillage";
import { Village } from "./Village";

/** The target record of an attack on another player. */
export interface ProfileVillageTarget {
	id: number;
	level: number | undefined;
	visual_level: number | undefined;
	stars: number | undefined;
	profile: OtherProfile;
	village: Village;
}

/** Conversions between the village reader and the village object. */
export class VillageHelper {
	static stateOf(userVillage: UserVillage, i: number): VillageItemState {
		return new VillageItemState(
			userVillage.level(i),
			userVillage.levelMax(i),
			userVillage.stage(i),
			userVillage.costStage(i),
			userVillage.stages,
			userVillage.damaged(i),
		);
	}

	static createFromUserVillage(userVillage: UserVillage): Village {
		const items: VillageItemState[] = [];
		for (let i = 0; i < Village.ITEM_COUNT; i++) items.push(VillageHelper.stateOf(userVillage, i));
		return new Village(items, userVillage.clanBanner);
	}

	/** Sets each building from the reader ("ITEM" fires per changed building, in index order). */
	static assignFromUserVillage(village: Village, userVillage: UserVillage): Village {
		for (let i = 0; i < Village.ITEM_COUNT; i++) village.setItem(i, VillageHelper.stateOf(userVillage, i));
		village.setClanBanner(userVillage.clanBanner);
		return village;
	}

	static createProfileVillage(profileVillage: UserProfileVillage): ProfileVillageTarget {
		const profile = profileVillage.profile;
		if (profile.sex) {
			const before = profile.avatar ?? "";
			const after = fixAvatar(before, `${profile.name ?? ""}${profile.id}`, profile.sex);
			if (after !== before) {
				TagLog.info("VillageHelper", `FIXED avatar: ${before} -> ${after}`);
				profile.avatar = after;
			}
		}
		return {
			id: profile.id,
			level: profile.level,
			visual_level: profile.visual_level,
			stars: profile.stars,
			profile,
			village: VillageHelper.createFromUserVillage(profileVillage.village),
		};
	}
}
