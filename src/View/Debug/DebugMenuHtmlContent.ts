/** The tabs of the debug menu, in order: key and label. */
export const DEBUG_MENU_TABS: readonly (readonly [key: string, label: string])[] = [
	["player", "Player"],
	["users", "Switch user"],
	["slot", "Slot"],
	["village", "Village"],
	["bpass", "Battle pass"],
	["pets", "Pets"],
	["clans", "Clans"],
	["bot", "Bot"],
	["app", "App"],
];

/** The page's markup escapes of a text placed between tags or in an attribute. */
export function escapeHtml(text: string): string {
	// Replaces each of the five markup characters with its decimal character reference in a single
	// pass, so `a<b` becomes `a&#60;b`. Because it is one pass, the ampersands of the references
	// it writes are not escaped again. Calling it on text that is already escaped would do that,
	// and the reader would see `&#60;` instead of `<`, so escape a text once, where it enters the
	// markup.
	return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The input is known by its `data-key`, and each option that is left out, or is an empty string,
 * leaves its attribute out. The key and the `enter` name go into the markup as they are, so they
 * must be plain identifiers; only the placeholder is escaped.
 */
function field(key: string, options: { placeholder?: string; enter?: string; wide?: boolean } = {}): string {
	// Names an action in the same vocabulary as the `data-act` of the buttons. Several fields may
	// share one action: the level, XP and time fields of a pet all carry `petUpdate`.
	const enter = options.enter ? ` data-enter="${options.enter}"` : "";
	const placeholder = options.placeholder ? ` placeholder="${escapeHtml(options.placeholder)}"` : "";
	// The class swaps the fixed 80px width of the style sheet for a field that grows to fill its
	// row, at least 160px wide.
	const wide = options.wide ? ' class="wide"' : "";
	// Every optional piece brings its own leading space, so the pieces join without separators:
	// the pet level field comes out as `<input data-key="petLevel" data-enter="petUpdate">`.
	return `<input data-key="${key}"${enter}${placeholder}${wide}>`;
}

/**
 * Here `extra` is raw markup put inside the opening tag, for a class or a `data-dbg` name. It must
 * begin with a space, as ` class="danger"` does, or it would run into the attribute before it. To
 * give `extra` without an argument, pass undefined for `arg`.
 */
function button(label: string, act: string, arg?: string, extra = ""): string {
	// Tests for undefined and not for a falsy value, so an empty argument would still be written.
	// Arguments travel as text: the first building's button is labelled 1 but carries
	// `data-arg="0"`, since the lists count from 0.
	const argument = arg === undefined ? "" : ` data-arg="${escapeHtml(arg)}"`;
	return `<button data-act="${act}"${argument}${extra}>${escapeHtml(label)}</button>`;
}

/**
 * The box sits inside its label, so a click on the text also switches it and no id is needed to
 * tie the two together.
 */
function check(key: string, label: string): string {
	return `<label class="check"><input type="checkbox" data-key="${key}">${escapeHtml(label)}</label>`;
}

/**
 * With a name, the span also gets a `data-dbg` handle by which its text can be found and changed
 * later. Such a hint may start empty, as `petState` and `botState` do: the style sheet hides an
 * empty hint, so it takes no room until it has text.
 */
function hint(text: string, name?: string): string {
	return `<span class="hint"${name ? ` data-dbg="${name}"` : ""}>${escapeHtml(text)}</span>`;
}

/**
 * Only the label is escaped. The parts are joined as markup, so pass the results of the other
 * helpers and never plain text. An empty string among the parts adds nothing, which lets a caller
 * leave out an optional part without building another list.
 */
function row(label: string, ...parts: string[]): string {
	return `<div class="row"><span class="label">${escapeHtml(label)}</span>${parts.join("")}</div>`;
}

function heading(text: string): string {
	return `<h4>${escapeHtml(text)}</h4>`;
}

/**
 * One value with its Set button. The action is given to both the field and the button, so the two
 * name the same operation and can't drift apart.
 */
function setRow(label: string, key: string, act: string, note = ""): string {
	// An empty note must give an empty string and not a hint, which keeps the row free of an extra
	// span.
	return row(label, field(key, { enter: act }), button("Set", act), note ? hint(note) : "");
}

/**
 * Maps a tab's key to the inner markup of its section. The strings are built once, when the module
 * loads, so nothing here can depend on the current player or host; rows whose contents vary are
 * left empty with a `data-dbg` name as the place to fill. A new tab needs an entry both here and
 * in DEBUG_MENU_TABS under the same key, and the string index type won't report a missing one: the
 * section would then read "undefined".
 */
const SECTIONS: Record<string, string> = {
	player: [
		heading("Resources"),
		setRow("Coins", "coins", "setCoins"),
		setRow("Spins", "spins", "setSpins"),
		setRow("Shields", "shields", "setShields"),
		setRow("Pet food", "petfood", "setFood"),
		setRow("Gems", "gems", "setGems", "clan currency"),
		setRow("Level", "level", "setLevel", "reloads"),
		heading("Progress"),
		`<div class="row">${button("Spin timer 1m", "spinTimer")}${button("Skip tutorial", "skipTutor")}${button("Quests window", "quests")}</div>`,
	].join(""),
	users: [
		heading("Switch user"),
		`<div class="row">${field("userId", { placeholder: "User id", enter: "switchUser", wide: true })}${button("Switch", "switchUser")}${button("New user", "newUser")}</div>`,
		heading("Recent"),
		'<div class="row" data-dbg="recentUsers"></div>',
		heading("Clan last shown in the clan city"),
		'<div class="row" data-dbg="clanUsers"></div>',
		heading("Account"),
		`<div class="row">${button("Social logout", "socialLogout")}${button("Social forget", "socialForget")}${button("Social forget (server)", "socialForgetServer")}${button("Set debug friends", "setFriends")}${button("Clear ZD chat data", "clearZD")}${button("Forget user", "deleteUser", undefined, ' class="danger"')}</div>`,
	].join(""),
	slot: [
		heading("Force spin result"),
		'<div class="row" data-dbg="spinResults"></div>',
		heading("Daily wheel"),
		row("Sector", field("wheelSector", { placeholder: "random" }), hint("the next spin's sector; empty: random")),
	].join(""),
	village: [
		heading("Level up building"),
		`<div class="row" data-dbg="buildings">${[0, 1, 2, 3, 4].map((i) => button(String(i + 1), "levelUp", String(i))).join("")}</div>`,
		check("buildingWholeLevel", "Whole level: all the stages left, not one"),
		heading("View"),
		check("damagedVillage", "Damaged village"),
		check("buildingNoAnim", "Disable building level-up animation"),
		heading("Village news"),
		`<div class="row">${button("Attacked", "attacked")}${button("Raided", "raided")}</div>`,
	].join(""),
	bpass: [
		setRow("Chips", "chips", "setChips"),
		check("bpPremium", "Battle pass premium"),
		heading("Mini-game reward index (reloads)"),
		`<div class="row">${[0, 1, 2, 3, 4].map((i) => button(String(i + 1), "bpReward", String(i))).join("")}</div>`,
		heading("Tasks"),
		`<div class="row">${button("New battle pass", "bpNewAll")}${button("New daily tasks", "bpNewDaily")}</div>`,
	].join(""),
	pets: [
		'<div class="row" data-dbg="petButtons"></div>',
		hint("", "petState"),
		row("Level", field("petLevel", { enter: "petUpdate" })),
		row("XP", field("petXp", { enter: "petUpdate" })),
		row("Time left", field("petTime", { enter: "petUpdate" })),
		`<div class="row">${button("Update", "petUpdate")}${button("+ Create", "petCreate")}${button("− Delete", "petDelete")}</div>`,
		heading("Options"),
		check("petShield", "Pet shield always"),
		check("unicornFake", "Unicorn fake bonus"),
		`<div class="row">${button("Cat room", "catRoom")}</div>`,
		heading("Cat mice"),
		row(
			"Green",
			field("greenStage", { placeholder: "stage", enter: "setMice" }),
			field("greenPoints", { placeholder: "points", enter: "setMice" }),
		),
		row(
			"Gold",
			field("goldStage", { placeholder: "stage", enter: "setMice" }),
			field("goldPoints", { placeholder: "points", enter: "setMice" }),
		),
		`<div class="row">${button("Set", "setMice")}${hint("stage from 1; an empty field is left as it is")}</div>`,
	].join(""),
	clans: [
		heading("Race cartoon (in a race)"),
		`<div class="row">${field("raceGroup", { placeholder: "Group id or URL (empty: own)", enter: "raceCartoon", wide: true })}</div>`,
		row("Partial last", field("raceLast", { enter: "raceCartoon" }), button("Play", "raceCartoon")),
		check("noBombExtra", "No bomb extra"),
		heading("Season"),
		check("seasonMock", "Season mock"),
		`<div class="row">${button("Season lottery", "seasonLottery")}${button("All clan icons", "allClanIcons")}</div>`,
		heading("Clan notifications"),
		'<div class="row" data-dbg="clanNotifs"></div>',
		heading("Clan city attack (on the clan city)"),
		row(
			"Test attack",
			field("clanTestAttack", {
				placeholder: "type mult power bullets def level dH",
				enter: "clanTestAttack",
				wide: true,
			}),
			button("Play", "clanTestAttack"),
		),
		row(
			"Gold steal",
			field("clanGoldSteal", { placeholder: "hits gold gold-per-hit", enter: "clanGoldSteal" }),
			button("Set", "clanGoldSteal"),
		),
		`<div class="row">${button("Replay last gun run", "clanLastGunRun")}${check("clanDebugView", "Building debug views")}</div>`,
	].join(""),
	bot: [
		row("Bot player", button("Start", "botPlay", undefined, ' data-dbg="botPlay"'), hint("", "botState")),
		`<div class="row">${button("Settings", "botSettings")}${button("Control panel", "botControls")}</div>`,
		hint("Keys: Ctrl+B start / stop, Ctrl+, settings, Ctrl+P control panel"),
	].join(""),
	app: [
		heading("Language"),
		'<div class="row" data-dbg="languages"></div>',
		heading("Sound and vibration"),
		check("soundOff", "Sound off"),
		'<div class="row" data-dbg="haptics"></div>',
		heading("Network"),
		row("Net delay", field("netDelay"), hint("seconds before each request, 0-20")),
		heading("Debug flags"),
		`<div class="row">${field("flags", { placeholder: "flag1=value1,flag2=value2", wide: true })}</div>`,
		heading("Dynamic atlas"),
		`<div class="row">${field("dynAtlas", { placeholder: "JSON", enter: "setDynAtlas", wide: true })}${button("Apply", "setDynAtlas")}</div>`,
		heading("Menu"),
		check("hideButton", "Hide the debug button (it still opens the menu)"),
	].join(""),
};

/** The menu box's markup: head, tab strip, one section per tab and the message line. */
export function debugMenuMarkup(): string {
	// The tab list decides which sections exist and in what order. All of them are put in the page
	// together, and none has the `on` class yet; the style sheet shows a section only while it has
	// that class, so changing tabs is a matter of moving the class and the typed values stay in
	// their fields.
	const sections = DEBUG_MENU_TABS.map(([key]) => `<section data-tab="${key}">${SECTIONS[key]}</section>`).join("");
	// Gives only the box, not the element around it. The style rules start from
	// `#debug-menu-html`, so the markup has to be placed inside an element with that id. The info
	// line, tab strip and message line start empty and are reached by their `data-dbg` names.
	return [
		'<div class="box">',
		'<div class="head"><b>Debug</b><span class="info" data-dbg="info" data-act="copyInfo"></span>',
		'<button data-act="close" title="Close (Esc)">×</button></div>',
		'<div class="tabs" data-dbg="tabs"></div>',
		`<div class="body">${sections}</div>`,
		'<div class="msg" data-dbg="msg"></div>',
		"</div>",
	].join("");
}

/** The menu's style sheet. */
export const DEBUG_MENU_CSS = `
#debug-menu-html-button{position:fixed;z-index:2147483646;width:44px;height:44px;border-radius:50%;border:2px solid #fff;
background:rgba(40,20,80,.55);color:#fff;font:bold 13px sans-serif;cursor:pointer;padding:0}
#debug-menu-html-button.hidden{opacity:0}
#debug-menu-html{position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.45);outline:none;font:13px sans-serif}
#debug-menu-html .box{position:fixed;display:flex;flex-direction:column;background:#231a3a;color:#f4efff;
border-radius:10px;box-shadow:0 6px 24px rgba(0,0,0,.5);overflow:hidden}
#debug-menu-html .head{display:flex;align-items:center;gap:8px;padding:6px 10px;background:#35285a}
#debug-menu-html .info{flex:1;opacity:.8;cursor:pointer;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
#debug-menu-html .tabs{display:flex;flex-wrap:wrap;gap:4px;padding:6px 8px}
#debug-menu-html .body{flex:1;overflow-y:auto;padding:0 10px 8px}
#debug-menu-html section{display:none}#debug-menu-html section.on{display:block}
#debug-menu-html h4{margin:10px 0 4px;font-size:12px;text-transform:uppercase;opacity:.75}
#debug-menu-html .row{display:flex;flex-wrap:wrap;align-items:center;gap:6px;margin:4px 0}
#debug-menu-html .label{min-width:70px}
#debug-menu-html .hint{opacity:.65;font-size:12px}#debug-menu-html .hint:empty{display:none}
#debug-menu-html input{width:80px;padding:4px;border-radius:4px;border:1px solid #6a5a9a;background:#15102a;color:#fff}
#debug-menu-html input.wide{flex:1;min-width:160px}
#debug-menu-html input[type=checkbox]{width:auto;margin-right:6px}
#debug-menu-html .check{display:block;margin:4px 0}
#debug-menu-html button{padding:5px 9px;border-radius:5px;border:0;background:#5a46a0;color:#fff;cursor:pointer}
#debug-menu-html button.on{background:#f2b531;color:#231a3a}
#debug-menu-html button.danger{background:#a03246}#debug-menu-html button.armed{background:#ff4560}
#debug-menu-html button.poor{opacity:.45;filter:grayscale(1)}
#debug-menu-html .msg{padding:6px 10px;min-height:18px;background:#1a1330;font-size:12px}
`;
