import { AttackScreen } from "@/Attack/AttackScreen";
import { EClanActions } from "@/Clans/Events/EClanEventActions";
import { Backend } from "@/Game/Backend/Backend";
import { Haptics } from "@/Haptic/Haptics";
import type { EHapticStyles } from "@/Haptic/IHapticFeedback";
import { LangCodes } from "@/Locale/LangCodes";
import { replyOrError } from "@/Network/replyOrError";
import type { EPet } from "@/Pets/EPet";
import type { PetData } from "@/Pets/PetData";
import { PetOpeners } from "@/Pets/PetOpeners";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import type { IMiceProgress } from "@/Slot/SlotBuffLinks";
import { BrowserStorage } from "@/Storage/BrowserStorage";
import { LocalStorage } from "@/Storage/LocalStorage";
import { UIActionBatch } from "@/UIActions/UIActionBatch";
import { UIActionDelay } from "@/UIActions/UIActionDelay";
import { UIActionPromise } from "@/UIActions/UIActionPromise";
import { UIActionSimple } from "@/UIActions/UIActionSimple";
import { debugExpose } from "@/Utils/DebugExpose";
import { delay } from "@/Utils/delay";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import { WndVillageShop } from "@/Windows/WndVillageShop";
import { DebugActions } from "./DebugActions";
import { DebugFlag } from "./DebugFlag";
import { debugNumber } from "./DebugNumber";

/** The longest network delay the menus set, in seconds. */
const MAX_NET_DELAY = 20;
/** Support chat widget keys in the browser's storage. */
const SUPPORT_CHAT_KEYS = ["conversationStartedAt", "clientId", "appUserId", "sessionToken", "ZD-"];

function nextReply(name: string): Promise<unknown> {
	return replyOrError(undefined, DebugActions.host.backend.reply(name));
}

/** The debug operations of both menus that are not `DebugActions`. */
export class DebugTools {
	/** The members of the clan last shown in the clan city. */
	static clanUserIds: number[] = [];
	/** Called after `clanUserIds` was replaced. */
	static clanUsersChanged: (() => void) | undefined;
	/** A building level-up buys every stage left of its level, not one. */
	static buildingWholeLevel = true;

	static isNumber(text: string): boolean {
		return debugNumber(text) !== undefined;
	}

	static setUserParam(key: string, text: string): boolean {
		const value = debugNumber(text);
		if (value === undefined) return false;
		DebugActions.setUserParams({ [key]: value });
		return true;
	}

	static setGems(text: string): boolean {
		const ok = DebugTools.setUserParam("gems", text);
		DebugActions.host.refreshClanInfo();
		return ok;
	}

	static setLevel(text: string): boolean {
		const level = debugNumber(text);
		if (level === undefined) return false;
		DebugActions.setLevel(level);
		return true;
	}

	static spinTimer1m(): void {
		DebugActions.setUserParams({ remainToSpins: 10 });
	}

	static openQuests(): void {
		DebugActions.host.openQuests();
	}

	/** Refused for 0, text that is no number and the current player. */
	static switchUser(text: string): boolean {
		const id = debugNumber(text);
		if (!id || id === DebugActions.host.user.id) return false;
		void DebugActions.switchUser(id);
		return true;
	}

	static socialLogout(): void {
		DebugActions.host.socialLogout();
	}

	static socialForget(): void {
		LocalStorage.snName = SNNames.undefined;
	}

	static socialForgetServer(): void {
		LocalStorage.snNameServer = SNNames.undefined;
	}

	/** Forgets this device's player: token and networks go, nothing is sent; the page reloads. */
	static async deleteUser(): Promise<void> {
		LocalStorage.clearToken();
		LocalStorage.snName = SNNames.undefined;
		LocalStorage.snNameServer = SNNames.undefined;
		await delay(0.1);
		DebugActions.host.reload("DebugView Delete User");
	}

	static setFriends(): void {
		DebugActions.host.backend.debug?.setFriends();
	}

	/** Removes the support chat widget's stored conversation from the browser's own storage. */
	static clearZDChatData(): void {
		const storage = globalThis.localStorage;
		if (!storage) return;
		const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? "");
		for (const key of keys)
			if (SUPPORT_CHAT_KEYS.some((part) => key.includes(part))) BrowserStorage.set(key, undefined);
	}

	/** The leading whole number of the text; text without one clears the sector. */
	static setWheelSector(text: string): void {
		const match = /^\s*([+-]?\d+)/.exec(text);
		DebugActions.setWheelSector(match ? Number.parseInt(match[1], 10) : null);
	}

	/** The coins of the next level-up of that building, or null when it has none. */
	static levelUpBuildingCost(index: number): number | null {
		const item = DebugActions.host.user.village?.items[index];
		if (!item || item.completed) return null;
		if (!DebugTools.buildingWholeLevel || item.damaged) return item.costStage;
		return item.stagesLeft * item.costStage;
	}

	/** Upgrades the building through the action queue when the player may; one stage or the whole level. */
	static levelUpBuilding(index: number): void {
		const user = DebugActions.host.user;
		UIActions.enqueue(
			new UIActionSimple(() => {
				if (!user.canUpgradeBuilding(index)) return;
				const item = user.village?.items[index];
				const stages = DebugTools.buildingWholeLevel && item ? item.stagesLeft : 1;
				UIActions.push(
					new UIActionBatch([
						new UIActionPromise(() => user.villageUpgradeBuilding(index, stages)),
						new UIActionDelay(0.1),
					]),
				);
			}),
		);
	}

	static get buildingNoLevelUpAnim(): boolean {
		return WndVillageShop.DISABLE_LEVELUP_ANIMS;
	}

	static set buildingNoLevelUpAnim(on: boolean) {
		WndVillageShop.DISABLE_LEVELUP_ANIMS = on;
	}

	static villageAttacked(): void {
		DebugActions.host.villageAttacked();
	}

	static villageRaided(): void {
		DebugActions.host.villageRaided();
	}

	static get petShield(): boolean {
		return AttackScreen.DEBUG_ALWAYS_PET_SHIELD;
	}

	static set petShield(on: boolean) {
		AttackScreen.DEBUG_ALWAYS_PET_SHIELD = on;
	}

	/** Resolves on the next events reply, whatever caused it. */
	static waitEvents(): Promise<unknown> {
		return nextReply(Backend.CLIENT_USER_EVENTS);
	}

	static async setChips(text: string): Promise<void> {
		if (!DebugTools.setUserParam("chips", text)) return;
		await DebugTools.waitEvents();
		DebugActions.host.refreshBattlePassWindow();
	}

	static async bpSetPremium(on: boolean): Promise<void> {
		const pass = DebugActions.host.bpass();
		if (!pass || pass.progress.premium === on) return;
		DebugActions.host.backend.debug?.bpSetPremium(on);
		await DebugTools.waitEvents();
		DebugActions.host.refreshBattlePassWindow();
	}

	static async bpReward(index: number): Promise<void> {
		DebugActions.host.backend.debug?.bpWinSpecial(index);
		await DebugTools.waitEvents();
		DebugActions.host.reload("Debug battle pass game reward change");
	}

	static async bpNewTasks(dailyOnly: boolean): Promise<void> {
		const { backend } = DebugActions.host;
		if (dailyOnly) backend.debug?.bpNewDaily();
		else backend.debug?.bpNewAll();
		await delay(0);
		const events = DebugTools.waitEvents();
		backend.userEventsGet();
		await events;
		DebugActions.host.bpass()?.taskDescs.reset();
		DebugActions.host.refreshBattlePassWindow();
	}

	/** The player's pet record of that kind. */
	static pet(kind: EPet): PetData | undefined {
		return DebugActions.host.pets()?.pets[kind - 1];
	}

	private static petsGet(): void {
		DebugActions.host.pets()?.model.get();
	}

	static petCreate(kind: EPet): void {
		const pet = DebugTools.pet(kind);
		if (pet?.level !== 0) return;
		DebugActions.host.backend.debug?.petAdd(kind);
		DebugTools.petsGet();
	}

	static petDelete(kind: EPet): void {
		const pet = DebugTools.pet(kind);
		if (!pet || pet.level <= 0) return;
		DebugActions.host.backend.debug?.petRemove(kind);
		DebugActions.host.pets()?.model.close(kind);
		DebugTools.petsGet();
	}

	static petUpdate(kind: EPet, levelText: string, xpText: string, timeText: string): boolean {
		const pet = DebugTools.pet(kind);
		const [lvl, xp, timeRemain] = [levelText, xpText, timeText].map(debugNumber);
		if (!pet || pet.level === 0 || lvl === undefined || xp === undefined || timeRemain === undefined) return false;
		DebugActions.host.backend.debug?.petUpdate(kind, { lvl, xp, timeRemain });
		DebugTools.petsGet();
		return true;
	}

	static get unicornFakeBonus(): boolean {
		return PetOpeners.UNICORN_FAKE_BONUS;
	}

	static set unicornFakeBonus(on: boolean) {
		PetOpeners.UNICORN_FAKE_BONUS = on;
	}

	static openCatRoom(): void {
		DebugActions.host.openCatRoom();
	}

	static mice(track: "green" | "gold"): IMiceProgress | undefined {
		return DebugActions.host.buffs()?.mice(track);
	}

	/** Sends the filled fields of the mice ladders; refused when one is no number or none is filled. */
	static setMiceProgress(greenStage: string, greenPoints: string, goldStage: string, goldPoints: string): boolean {
		const texts = { greenStage, greenPoints, goldStage, goldPoints };
		const values: Record<string, number> = {};
		for (const [key, text] of Object.entries(texts)) {
			if (text.trim() === "") continue;
			const value = debugNumber(text);
			if (value === undefined) return false;
			values[key] = value;
		}
		if (Object.keys(values).length === 0) return false;
		DebugActions.host.backend.debug?.setMiceProgress(values);
		void DebugActions.host.buffs()?.update();
		return true;
	}

	/** The clan action names the notification buttons offer. */
	static get clanNotifs(): readonly string[] {
		return Object.keys(EClanActions);
	}

	static clanNotif(action: string): void {
		TagLog.info("DebugView", `Clan Notif Button = ${action}`);
		DebugActions.host.clan()?.notif(action);
	}

	/** Replays a race: the own race for empty text or a number below 1, a group by id, or a log at an address. */
	static async raceCartoon(groupText: string, lastText: string): Promise<boolean> {
		const replay = DebugActions.host.clan()?.raceCartoon;
		if (!replay) return false;
		return replay.call(DebugActions.host.clan(), groupText, debugNumber(lastText) ?? 0);
	}

	static get cartoonIgnoreAttackExtra(): boolean {
		return DebugActions.host.clan()?.ignoreAttackExtra ?? false;
	}

	static set cartoonIgnoreAttackExtra(on: boolean) {
		const clan = DebugActions.host.clan();
		if (clan) clan.ignoreAttackExtra = on;
	}

	static get seasonMock(): boolean {
		return DebugActions.host.clan()?.seasonMock ?? false;
	}

	static set seasonMock(on: boolean) {
		const clan = DebugActions.host.clan();
		if (clan) clan.seasonMock = on;
	}

	static seasonLottery(): void {
		DebugActions.host.clan()?.seasonLottery?.();
	}

	static allClanIcons(): void {
		DebugActions.host.clan()?.allClanIcons?.();
	}

	static setLocale(code: LangCodes): void {
		DebugActions.host.user.changeLocale(code);
	}

	static get soundOff(): boolean {
		return DebugActions.host.user.options.soundOff;
	}

	static set soundOff(on: boolean) {
		DebugActions.host.user.options.soundOff = on;
	}

	static haptic(style: EHapticStyles): void {
		Haptics.performRaw(style);
	}

	/** Clamps the delay to 0..20 s; text that is no number changes nothing and gives null. */
	static setNetDelay(text: string): number | null {
		const value = debugNumber(text);
		if (value === undefined) return null;
		const seconds = Math.min(MAX_NET_DELAY, Math.max(0, value));
		DebugActions.setNetDelay(seconds);
		return seconds;
	}

	/** The debug flags as "name=value" pieces joined by ","; writing replaces them all. */
	static get flagsText(): string {
		return [...DebugFlag.FlagValues].map(([name, value]) => `${name}=${value}`).join(",");
	}

	static set flagsText(text: string) {
		debugExpose("DebugFlag", DebugFlag);
		const values: Record<string, string> = {};
		for (const piece of text.split(",")) {
			const parts = piece.split("=");
			if (parts.length === 2) values[parts[0]] = parts[1];
		}
		DebugFlag.FlagValues = new Map(Object.entries(values));
	}

	/** The number of languages the menus offer buttons for. */
	static get languageCount(): number {
		return LangCodes.count;
	}

	static showToast(text: string): void {
		GameServices.toast.show(text);
	}
}
