/*
 * Puts a debug button and a tabbed overlay on the page, on top of the game's canvas. Installing
 * adds the button and subscribes to game updates once; opening builds the overlay from markup and
 * closing discards it, so lasting state lives in this object, the debug tools or local storage.
 * Input is caught by listeners on the overlay, which find a handler by the pressed element's data
 * attributes. Values flow back through the fill methods, on opening and on game events. Element
 * lookups throw while the menu is closed, so updates from outside must check for that first. The
 * debug host must be set before installing.
 */
import { UserMan } from "@/Game/UserMan";
import { EHapticStyles } from "@/Haptic/IHapticFeedback";
import { LangCodes, langName } from "@/Locale/LangCodes";
import { EPet } from "@/Pets/EPet";
import { TagLog } from "@/Utils/TagLog";
import { DebugActions } from "./DebugActions";
import { DebugClanCity } from "./DebugClanCity";
import { type ClickHandler, debugMenuHandlers } from "./DebugMenuHandlers";
import { DEBUG_MENU_CSS, DEBUG_MENU_TABS, debugMenuMarkup, escapeHtml } from "./DebugMenuHtmlContent";
import { DEBUG_SPIN_RESULTS } from "./DebugSpinResults";
import { DebugTools } from "./DebugTools";
import { DynAtlasTool } from "./DynAtlasTool";

/** The outside developer bot the menu drives when the page has one. */
export interface DebugBot {
	/**
	 * The text a bot method returns goes to the menu's message line; undefined leaves that line
	 * empty.
	 */
	readonly running: boolean;
	start(): string | undefined;
	stop(): string | undefined;
	panel(): string | undefined;
	controls(): string | undefined;
}

const PETS: readonly (readonly [EPet, string])[] = [
	[EPet.dog, "Dog"],
	[EPet.elephant, "Elephant"],
	[EPet.unicorn, "Unicorn"],
	[EPet.cat, "Cat"],
];
const HAPTICS: readonly (readonly [EHapticStyles, string])[] = [
	[EHapticStyles.light, "Light"],
	[EHapticStyles.medium, "Medium"],
	[EHapticStyles.heavy, "Heavy"],
];

/** The debug menu of development pages: a button over the game and a page overlay of tabbed debug controls. */
export class DebugMenuHtml {
	static readonly ID = "debug-menu-html";
	static readonly BUTTON_ID = "debug-menu-html-button";
	static readonly TAB_KEY = "debug_menu_tab";
	/** The share of the game area's height the menu box takes. */
	static readonly HEIGHT = 0.6;
	static readonly BUTTON_MARGIN = 10;
	/**
	 * The bot interface offers no change event, so its state is polled at this interval while the
	 * menu is open.
	 */
	static readonly REFRESH_MS = 500;
	/** The time within which a dangerous button needs its second press. */
	static readonly ARM_MS = 3000;
	static readonly STOPPED_EVENTS = [
		"keydown",
		"keyup",
		"keypress",
		"mousedown",
		"mouseup",
		"mousemove",
		"touchstart",
		"touchmove",
		"touchend",
		"touchcancel",
		"wheel",
	] as const;

	/**
	 * Set once by install, which also takes it as the sign that installing is done.
	 */
	private button: HTMLButtonElement | undefined;
	/**
	 * Present exactly while the menu is open; isOpen and the guards rest on it.
	 */
	private overlay: HTMLElement | undefined;
	private refresh: ReturnType<typeof setInterval> | undefined;
	private tab: string;
	/** The pet the pet tab acts on. */
	selectedPet = EPet.dog;
	/**
	 * Kept here because the check box showing it is rebuilt at each opening.
	 */
	private buttonHidden = false;
	/**
	 * The one button waiting for its second press; arming another button replaces it.
	 */
	private armed: { element: HTMLElement; until: number } | undefined;
	private readonly clicks: Record<string, ClickHandler>;
	private readonly checks: Record<string, (checked: boolean) => void>;
	private readonly fields: Record<string, (text: string) => void>;

	/** True outside native engine builds on a page with a body. */
	static get available(): boolean {
		// The typeof test comes first because reading an undeclared document would throw.
		return typeof document !== "undefined" && Boolean(document.body);
	}

	static get bot(): DebugBot | undefined {
		// Looked up at each use, since the bot may appear on the page later than the menu.
		const bot = (globalThis as { bot?: unknown }).bot;
		return bot && typeof bot === "object" ? (bot as DebugBot) : undefined;
	}

	/** The canvas's rectangle cut to the window, or the window when there is no usable canvas. */
	static gameArea(): { left: number; top: number; width: number; height: number } {
		const win = { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
		const canvas = document.querySelector("canvas");
		if (!canvas) return win;
		const r = canvas.getBoundingClientRect();
		// Negative offsets are cut to the window's edge: a canvas from -50 to 700 in a window 800
		// wide gives left 0 and width 700.
		const left = Math.max(0, r.left);
		const top = Math.max(0, r.top);
		const width = Math.min(win.width, r.right) - left;
		const height = Math.min(win.height, r.bottom) - top;
		// A canvas scrolled out above the window, with its bottom at -10, gives height -10 and so
		// falls back to the whole window.
		return width < 1 || height < 1 ? win : { left, top, width, height };
	}

	constructor() {
		this.tab = DebugMenuHtml.readTab();
		// The menu is still under construction here. That works because building the tables only
		// captures it; its members are used when a handler runs.
		const handlers = debugMenuHandlers(this);
		this.clicks = handlers.clicks;
		this.checks = handlers.checks;
		this.fields = handlers.fields;
	}

	get isOpen(): boolean {
		return this.overlay !== undefined;
	}

	install(): void {
		// A second call must not add another button or subscribe again.
		if (this.button || !DebugMenuHtml.available) return;
		const button = document.createElement("button");
		button.id = DebugMenuHtml.BUTTON_ID;
		button.title = "Debug menu";
		button.textContent = "DBG";
		DebugMenuHtml.stopEvents(button);
		button.addEventListener("click", () => this.toggle());
		const style = document.createElement("style");
		style.textContent = DEBUG_MENU_CSS;
		document.head.appendChild(style);
		document.body.appendChild(button);
		this.button = button;
		// place also works with the menu closed: it moves the button and skips the missing box.
		window.addEventListener("resize", () => this.place());
		const { backend, user } = DebugActions.host;
		backend.profileUpdated.on(this, () => this.whenOpen(() => this.fillPlayer()));
		// The pets may be made before or after this point; the handler receives them either way
		// and only then listens to their updates.
		DebugActions.host.petsMade.on(this, (pets) => pets.updated.on(this, () => this.whenOpen(() => this.fillPet())));
		DebugActions.host.bpass()?.updated.on(this, () => this.whenOpen(() => this.fillBattlePass()));
		user.on(UserMan.EVENT_SOCIAL_SET, this, () => this.whenOpen(() => this.fillInfo()));
		user.on(UserMan.EVENT_VILLAGE_UPDATED, this, () => this.whenOpen(() => this.markBuildings()));
		DebugActions.host.buffs()?.miceChanged.on(this, () => this.whenOpen(() => this.fillMice()));
		DebugTools.clanUsersChanged = () => this.whenOpen(() => this.fillUsers("clanUsers", DebugTools.clanUserIds));
		this.place();
	}

	toggle(): void {
		if (this.isOpen) this.close();
		else this.open();
	}

	open(): void {
		if (this.isOpen || !DebugMenuHtml.available) return;
		const overlay = document.createElement("div");
		overlay.id = DebugMenuHtml.ID;
		// Makes the div focusable from code without adding it to the tab order, so it can receive
		// keys.
		overlay.tabIndex = -1;
		overlay.innerHTML = debugMenuMarkup();
		DebugMenuHtml.stopEvents(overlay);
		// The listeners sit on the overlay and not on single buttons, because the lists inside are
		// replaced through innerHTML and would lose theirs.
		overlay.addEventListener("keydown", (event) => this.onKey(event));
		overlay.addEventListener("click", (event) => this.onClick(event));
		overlay.addEventListener("change", (event) => this.onChange(event));
		document.body.appendChild(overlay);
		// Must be set before the calls below, which find their elements through this field and
		// throw without it.
		this.overlay = overlay;
		// Goes before showTab and fill, because both highlight buttons that are created here.
		this.buildLists();
		this.showTab(this.tab);
		this.fill();
		this.place();
		// With the focus inside the overlay, Escape closes the menu at once.
		overlay.focus();
		this.refresh = setInterval(() => this.fillBot(), DebugMenuHtml.REFRESH_MS);
	}

	close(): void {
		const overlay = this.overlay;
		if (!overlay) return;
		clearInterval(this.refresh);
		this.refresh = undefined;
		this.armed = undefined;
		// Checked before the removal, since a removed element no longer holds the focus. Keys go
		// back to the canvas only if the menu had them.
		if (overlay.contains(document.activeElement)) document.querySelector("canvas")?.focus();
		overlay.remove();
		this.overlay = undefined;
	}

	/** Shows that tab's section (the first tab for an unknown key) and keeps the choice across reloads. */
	showTab(key: string): void {
		const tab = DEBUG_MENU_TABS.some(([k]) => k === key) ? key : DEBUG_MENU_TABS[0][0];
		this.tab = tab;
		// Storage can be blocked or full; the tab is still switched, just not remembered.
		try {
			localStorage.setItem(DebugMenuHtml.TAB_KEY, tab);
		} catch (error) {
			TagLog.warn("DebugMenuHtml", `tab not kept: ${String(error)}`);
		}
		// While closed, only the choice is kept; open applies it to the new overlay.
		if (!this.overlay) return;
		for (const section of this.overlay.querySelectorAll<HTMLElement>("section[data-tab]")) {
			section.classList.toggle("on", section.dataset.tab === tab);
		}
		for (const button of this.element("tabs").querySelectorAll<HTMLElement>("button")) {
			button.classList.toggle("on", button.dataset.arg === tab);
		}
	}

	/** Hides the menu's button over the game, or shows it again. */
	hideButton(on: boolean): void {
		this.buttonHidden = on;
		this.button?.classList.toggle("hidden", on);
	}

	/** Writes a line on the message line. */
	say(text: string): void {
		// Without an overlay the text is dropped, so handlers that finish after closing can call
		// this freely.
		if (this.overlay) this.element("msg").textContent = text;
	}

	/** Puts the button 10 pixels inside the game area's bottom right corner, and the box over the area. */
	place(): void {
		const area = DebugMenuHtml.gameArea();
		const button = this.button;
		if (button) {
			// The offset size is 0 while the button is not laid out, and 44 is used instead. In an
			// area from 0 to 800 that puts the left edge at 800 - 44 - 10 = 746.
			const width = button.offsetWidth || 44;
			const height = button.offsetHeight || 44;
			button.style.left = `${Math.round(area.left + area.width - width - DebugMenuHtml.BUTTON_MARGIN)}px`;
			button.style.top = `${Math.round(area.top + area.height - height - DebugMenuHtml.BUTTON_MARGIN)}px`;
		}
		const box = this.overlay?.querySelector<HTMLElement>(".box");
		if (!box) return;
		box.style.left = `${area.left}px`;
		box.style.top = `${area.top}px`;
		box.style.width = `${area.width}px`;
		// A low area still gets a usable box: 1000 pixels give 600, while 300 would give 180 and
		// are raised to 240.
		box.style.height = `${Math.round(Math.max(240, DebugMenuHtml.HEIGHT * area.height))}px`;
	}

	/** An element of the overlay by its "data-dbg" name; a missing one is a programming error. */
	element(name: string): HTMLElement {
		const found = this.overlay?.querySelector<HTMLElement>(`[data-dbg="${name}"]`);
		if (!found) throw new Error(`[DebugMenuHtml] no element ${name}`);
		return found;
	}

	/** A field of the overlay by its "data-key". */
	field(key: string): HTMLInputElement {
		// Check boxes are inputs with a "data-key" too, so check uses the same lookup.
		const found = this.overlay?.querySelector<HTMLInputElement>(`input[data-key="${key}"]`);
		if (!found) throw new Error(`[DebugMenuHtml] no field ${key}`);
		return found;
	}

	/** Writes a field unless it has the keyboard focus, so typing is never overwritten. */
	setValue(key: string, text: string): void {
		const input = this.field(key);
		if (document.activeElement !== input && input.value !== text) input.value = text;
	}

	check(key: string, state: boolean): void {
		// Setting the state from code fires no change event, so filling the menu does not run the
		// check handlers.
		this.field(key).checked = state;
	}

	/**
	 * The markup is new at each opening, so every control has to be given its state again from
	 * where that state is kept.
	 */
	fill(): void {
		this.fillInfo();
		this.fillPlayer();
		this.fillBattlePass();
		this.fillPet();
		this.fillMice();
		this.fillFlags();
		this.fillUsers("recentUsers", DebugMenuHtml.recentIds());
		this.fillUsers("clanUsers", DebugTools.clanUserIds);
		this.fillBot();
		this.check("buildingWholeLevel", DebugTools.buildingWholeLevel);
		this.check("buildingNoAnim", DebugTools.buildingNoLevelUpAnim);
		this.check("petShield", DebugTools.petShield);
		this.check("unicornFake", DebugTools.unicornFakeBonus);
		this.check("noBombExtra", DebugTools.cartoonIgnoreAttackExtra);
		this.check("seasonMock", DebugTools.seasonMock);
		this.check("clanDebugView", DebugClanCity.debugViews);
		this.check("soundOff", DebugTools.soundOff);
		this.check("hideButton", this.buttonHidden);
		this.setValue("dynAtlas", DynAtlasTool.jsonStr);
		this.setValue("flags", DebugTools.flagsText);
	}

	private static readTab(): string {
		try {
			const stored = localStorage.getItem(DebugMenuHtml.TAB_KEY);
			// A stored key counts only while it still names a tab.
			if (stored && DEBUG_MENU_TABS.some(([key]) => key === stored)) return stored;
		} catch {
			// storage unreachable: the first tab
		}
		return DEBUG_MENU_TABS[0][0];
	}

	private static recentIds(): number[] {
		return DebugMenuHtml.recentUserTexts().map(Number);
	}

	private static recentUserTexts(): string[] {
		try {
			// Splitting an empty string gives one empty entry, which Number would turn into user
			// 0; the filter drops it, so no history gives an empty list.
			return (localStorage.getItem("lastUseres") ?? "").split(",").filter((id) => id !== "");
		} catch {
			return [];
		}
	}

	private static stopEvents(element: HTMLElement): void {
		// Stops bubbling to the document and window, so input meant for the menu does not reach
		// listeners there. Other listeners on the same element still run, which is why onKey on
		// the overlay gets its keys.
		for (const type of DebugMenuHtml.STOPPED_EVENTS) element.addEventListener(type, (e) => e.stopPropagation());
	}

	private whenOpen(fill: () => void): void {
		// The fill methods look up overlay elements, which would throw on a game update while the
		// menu is closed.
		if (this.isOpen) fill();
	}

	private onClick(event: MouseEvent): void {
		const overlay = this.overlay;
		if (!overlay) return;
		// The overlay itself is the target only when the press hit none of its contents, so a
		// press beside the box closes the menu.
		if (event.target === overlay) {
			this.close();
			return;
		}
		let element = event.target instanceof HTMLElement ? event.target : null;
		// Climbs from the pressed node to the nearest element with an action, so a press on
		// something nested in a button counts as that button. Reaching the overlay means there was
		// no action.
		while (element && element !== overlay && !element.dataset.act) element = element.parentElement;
		const act = element?.dataset.act;
		if (!element || !act) return;
		// An action without a handler is ignored, and a missing argument becomes an empty text.
		this.clicks[act]?.(element.dataset.arg ?? "", element);
	}

	private onChange(event: Event): void {
		const input = event.target;
		if (!(input instanceof HTMLInputElement) || !input.dataset.key) return;
		// Keys without an entry, such as "coins", do nothing on change; their value is read when
		// the matching button is pressed.
		if (input.type === "checkbox") this.checks[input.dataset.key]?.(input.checked);
		else this.fields[input.dataset.key]?.(input.value);
	}

	private onKey(event: KeyboardEvent): void {
		if (event.key === "Escape") {
			this.close();
			return;
		}
		if (event.key !== "Enter" || !(event.target instanceof HTMLElement)) return;
		const act = event.target.dataset.enter;
		// Enter in a field with "data-enter" runs that action with an empty argument, like
		// pressing its button. In other inputs it takes the focus away, which makes the browser
		// commit the text and fire the change event.
		if (act) this.clicks[act]?.("", event.target);
		else if (event.target instanceof HTMLInputElement) event.target.blur();
	}

	/** The first press arms a dangerous button; true on a second press of it within the arming time. */
	armOrFire(element: HTMLElement, message: string): boolean {
		const armed = this.armed;
		// Armed at 1000 ms, the button fires on a second press up to 4000 ms; a later press, or
		// one after another button was armed, only arms it again.
		if (armed && armed.element === element && Date.now() <= armed.until) {
			this.armed = undefined;
			element.classList.remove("armed");
			return true;
		}
		const record = { element, until: Date.now() + DebugMenuHtml.ARM_MS };
		this.armed = record;
		element.classList.add("armed");
		this.say(message);
		setTimeout(() => {
			element.classList.remove("armed");
			// Compared by identity, so the timer of an earlier press does not clear a record made
			// since.
			if (this.armed === record) this.armed = undefined;
		}, DebugMenuHtml.ARM_MS);
		return false;
	}

	setParam(key: string, apply: (text: string) => boolean, messageKey = key): void {
		// The callback judges and applies the text in one step; false means it was refused and
		// becomes the "not a number" message.
		const ok = apply(this.field(key).value);
		this.say(ok ? `${messageKey} set` : `${messageKey}: not a number`);
	}

	switchTo(text: string): void {
		// False covers both an unusable id and the current user's, hence the combined message.
		const ok = DebugTools.switchUser(text);
		this.say(ok ? `switching to ${text}` : `not a user id, or the current one: ${text}`);
	}

	botCall(call: (bot: DebugBot) => string | undefined): void {
		const bot = DebugMenuHtml.bot;
		this.say(bot ? (call(bot) ?? "") : "the bot is not there yet");
		// Updates the Start or Stop label now instead of at the next poll.
		this.fillBot();
	}

	copyInfo(): void {
		const id = String(DebugActions.host.user.id ?? "");
		const clipboard = navigator.clipboard;
		// Browsers leave the clipboard out on pages without a secure context.
		if (!clipboard?.writeText) {
			this.say("no clipboard here");
			return;
		}
		clipboard.writeText(id).then(
			() => this.say(`user id copied: ${id}`),
			() => this.say("not copied"),
		);
	}

	private buildLists(): void {
		// Arguments and labels become markup, so both are escaped; a quote would otherwise end the
		// attribute early.
		const buttons = (items: readonly (readonly [string, string])[], act: string) =>
			items
				.map(([arg, label]) => `<button data-act="${act}" data-arg="${escapeHtml(arg)}">${escapeHtml(label)}</button>`)
				.join("");
		this.element("tabs").innerHTML = buttons(DEBUG_MENU_TABS, "tab");
		this.element("spinResults").innerHTML = buttons(
			DEBUG_SPIN_RESULTS.map((r) => [r.name, r.label] as const),
			"spinResult",
		);
		this.element("petButtons").innerHTML = buttons(
			PETS.map(([kind, label]) => [String(kind), label] as const),
			"pet",
		);
		this.element("clanNotifs").innerHTML = buttons(
			DebugTools.clanNotifs.map((name) => [name, name] as const),
			"clanNotif",
		);
		const languages: [string, string][] = [];
		// Takes the codes as running without gaps from 0 to one below count.
		for (let code = 0; code < LangCodes.count; code++) languages.push([String(code), langName(code).toUpperCase()]);
		this.element("languages").innerHTML = buttons(languages, "lang");
		this.element("haptics").innerHTML = buttons(
			HAPTICS.map(([style, label]) => [String(style), label] as const),
			"haptic",
		);
	}

	private fillInfo(): void {
		const { user } = DebugActions.host;
		const socialId = user.social?.user?.id;
		const text = `User ${user.id ?? ""} · Social ${socialId ?? "***"}`;
		const info = this.element("info");
		info.textContent = text;
		info.title = `${text} (tap to copy the user id)`;
	}

	private fillPlayer(): void {
		const { user } = DebugActions.host;
		const player = user.player;
		// Without a player the fields stay blank, which differs from a real 0; food and gems below
		// fall back to 0.
		this.setValue("coins", String(player?.coins ?? ""));
		this.setValue("spins", String(player?.spins ?? ""));
		this.setValue("shields", String(player?.shields ?? ""));
		this.setValue("level", String(player?.level ?? ""));
		this.setValue("petfood", String(DebugActions.host.pets()?.food ?? 0));
		this.setValue("gems", String(DebugActions.host.clanGems()));
		this.fillInfo();
		// The coins decide which buildings are affordable, so the marks follow each profile
		// update.
		this.markBuildings();
	}

	private fillBattlePass(): void {
		const progress = DebugActions.host.bpass()?.progress;
		this.setValue("chips", String(progress?.chips ?? ""));
		this.check("bpPremium", Boolean(progress?.premium));
	}

	fillPet(): void {
		if (!this.overlay) return;
		for (const button of this.element("petButtons").querySelectorAll<HTMLElement>("button")) {
			button.classList.toggle("on", Number(button.dataset.arg) === this.selectedPet);
		}
		const pet = DebugTools.pet(this.selectedPet);
		// A pet at level 0 counts as not owned, just like a missing one.
		this.element("petState").textContent = pet && pet.level > 0 ? "" : "not owned: + creates it";
		this.setValue("petLevel", String(pet?.level ?? 0));
		this.setValue("petXp", String(pet?.xp ?? 0));
		// Time that has run out shows as 0 rather than a negative number, and 12.6 shows as 13.
		this.setValue("petTime", String(Math.max(0, Math.round(pet?.activity.left() ?? 0))));
	}

	private fillMice(): void {
		for (const track of ["green", "gold"] as const) {
			const ladder = DebugTools.mice(track);
			// The track name is the start of the field key: "green" gives "greenStage" and
			// "greenPoints", the same keys the setMice handler reads.
			this.setValue(`${track}Stage`, ladder ? String(ladder.stage) : "");
			this.setValue(`${track}Points`, ladder ? String(ladder.points) : "");
		}
	}

	fillFlags(): void {
		const flags = DebugActions.flags;
		for (const button of this.element("spinResults").querySelectorAll<HTMLElement>("button")) {
			button.classList.toggle("on", button.dataset.arg === flags.forceResult);
		}
		// Only null means that no sector is set; sector 0 must show as "0", so a plain truth test
		// would not do.
		this.setValue("wheelSector", flags.wheelSector === null ? "" : String(flags.wheelSector));
		this.setValue("netDelay", String(flags.netDelay));
		this.check("damagedVillage", flags.damagedVillage);
	}

	private fillUsers(name: "recentUsers" | "clanUsers", ids: readonly number[]): void {
		const container = this.element(name);
		const own = DebugActions.host.user.id;
		if (ids.length === 0) {
			const text = name === "recentUsers" ? "no recent users yet" : "open a clan in the clan city first";
			container.innerHTML = `<span class="hint">${text}</span>`;
			return;
		}
		container.innerHTML = ids
			.map((id) => {
				const current = id === own ? ' class="on" title="the current user"' : "";
				// The ids are numbers, so their text needs no escaping.
				return `<button data-act="switchTo" data-arg="${id}"${current}>${id}</button>`;
			})
			.join("");
	}

	markBuildings(): void {
		// Without a player the balance counts as 0, so any building with a price is marked.
		const coins = DebugActions.host.user.player?.coins ?? 0;
		for (const button of this.element("buildings").querySelectorAll<HTMLElement>("button")) {
			const cost = DebugTools.levelUpBuildingCost(Number(button.dataset.arg));
			// A maxed building is marked as well. A cost equal to the coins is affordable: 500
			// against 500 stays unmarked.
			button.classList.toggle("poor", cost === null || cost > coins);
			button.title = cost === null ? "maxed" : `costs ${cost}`;
		}
	}

	private fillBot(): void {
		if (!this.overlay) return;
		const bot = DebugMenuHtml.bot;
		const play = this.element("botPlay");
		const label = bot?.running ? "Stop" : "Start";
		// Runs on every poll, so the page is touched only when the text really changes.
		if (play.textContent !== label) play.textContent = label;
		const state = bot ? (bot.running ? "running" : "stopped") : "the bot is not there yet";
		const hint = this.element("botState");
		if (hint.textContent !== state) hint.textContent = state;
	}
}
