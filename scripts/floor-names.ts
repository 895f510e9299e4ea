/**
 * Refuses a feature's name on the lower floors (utilities to the feature contract, docs/features.md "Floors").
 *
 * A module of floors 1 to 4 (tests and `testing/` folders aside) names a feature when
 * - a module path in it (an import, an export from, `import(...)`, `declare module`) leads into a feature folder, or
 * - an identifier of its code (comments and texts aside) holds a feature's word as one of its camel-case words
 *   (`ClanInfo`, `toastBPassWaitPayment`, `petsMan`): the words of `FEATURE_WORDS`, which name one feature each.
 *
 * The facades' forward members (`WndShow`, `UIActions`, the backend facade) are named by the game's design: in the
 * files of `FACADES`, the names a member forwards through (`OPENERS.of("bank")`) are allowed; so are, in the modules
 * `DESIGN_NAMES` lists, the names the design places there. Run with `--list` to print each hit.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { DESIGN_NAMES } from "./floor-design-names";

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "..");
const SRC = join(ROOT, "src");

/** Floors 1 to 4, as paths under src (a folder, or a file); the root's files directly in View are left out below. */
const LOWER_FLOORS = [
	"Utils",
	"Services",
	"Storage",
	"Locale",
	"Errors",
	"Triggers",
	"NodePool",
	"Scheduler.ts",
	"Network",
	"Game",
	"WndSystem",
	"UIActions",
	"FeatureKit",
	"Anims",
	"Sound",
	"View/*.ts",
	"View/Utils",
	"View/Prefab",
	"View/Skin",
	"View/StateBound",
	"View/Swipe",
	"View/Notif",
];

/** Folders inside the lower floors that are features (floor 5). */
const FEATURES_INSIDE = ["Game/Followers", "Network/Ads"];

/** What `Network/Ads` keeps on floor 2: the ad kinds and the rewarded-ads contract. */
const ADS_CONTRACT = [
	"Network/Ads/EAdsRewards.ts",
	"Network/Ads/IRewardedAds.ts",
	"Network/Ads/EInterstitialPoints.ts",
];

/** The root (floor 6) under src/View; every other folder of View is a feature. */
const VIEW_ROOT = ["MainViewParts", "Bonus", "ErrorWindows"];

/** The root's files directly in View, among the view kit's (floor 6, not 4). */
const VIEW_ROOT_FILES = ["View/MainViewMan.ts"];

/**
 * The words that name a feature in an identifier, each a run of camel-case words. Folders whose names are the
 * game's common words (`Slot`, `Loading`, `Ads`, `Windows`, `Activity`, the view folders `Screens`, `Map`, ...)
 * are named by their paths only.
 */
const FEATURE_WORDS: Readonly<Record<string, readonly string[]>> = {
	Attack: ["Attack"],
	Bank: ["Bank"],
	BattlePass: ["Battle Pass"],
	Buffs: ["Buffs"],
	Cards: ["Cards"],
	Clans: ["Clans"],
	DoubleReward: ["Double Reward"],
	Elements: ["Elements"],
	Followers: ["Followers"],
	JoinGroup: ["Join Group"],
	Pets: ["Pets"],
	Raid: ["Raid"],
	RateUs: ["Rate Us"],
	Subscribe: ["Subscribe"],
	Telegram: ["Telegram"],
	TemporalEvents: ["Temporal Events"],
	Tournament: ["Tournament"],
	Tutor: ["Tutor"],
	Vip: ["Vip"],
};

/**
 * The facades whose members are named by the game's design (`WndShow.bank`, `UIActions.openClan`, `backend.bankCards`):
 * there, a member that forwards in one line to the slot its feature fills (`OPENERS.of("bank").bank`,
 * `this.parts.of("bank").bankCards`) may carry a feature's word.
 */
const FACADES = ["WndSystem/WndShowFeatures.ts", "UIActions/UIActionsFeatures.ts", "Game/Backend/BackendFeatures.ts"];

/** The design's names allowed in the module (see `DESIGN_NAMES`). */
function designNames(file: string): Set<string> {
	return new Set(DESIGN_NAMES.filter((entry) => entry.in.includes(file)).flatMap((entry) => entry.names));
}

function isFile(path: string): boolean {
	try {
		return statSync(path).isFile();
	} catch {
		return false;
	}
}

function walk(dir: string, out: string[]): void {
	for (const name of readdirSync(dir)) {
		const path = join(dir, name);
		if (statSync(path).isDirectory()) {
			if (name !== "testing" && name !== "node_modules") walk(path, out);
		} else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts")) out.push(path);
	}
}

/** The lower floors' modules, as paths under src. */
function lowerModules(): string[] {
	const out: string[] = [];
	for (const floor of LOWER_FLOORS) {
		if (floor === "View/*.ts") {
			for (const name of readdirSync(join(SRC, "View"))) {
				const path = join(SRC, "View", name);
				const root = VIEW_ROOT_FILES.includes(`View/${name}`);
				if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !root && isFile(path)) out.push(path);
			}
		} else if (floor.endsWith(".ts")) out.push(join(SRC, floor));
		else walk(join(SRC, floor), out);
	}
	return out.map((path) => relative(SRC, path)).filter((path) => !isFeaturePath(path));
}

/** Whether the module (a path under src, without or with its extension) lies in a feature folder. */
function isFeaturePath(path: string): boolean {
	const parts = path.split("/");
	if (FEATURES_INSIDE.some((inside) => path === inside || path.startsWith(`${inside}/`))) {
		return !ADS_CONTRACT.some((kept) => kept.replace(/\.ts$/, "") === path.replace(/\.tsx?$/, ""));
	}
	if (parts.length === 1) return false;
	if (parts[0] === "View") {
		if (parts.length === 2) return false;
		const lower = LOWER_FLOORS.some((floor) => floor === `View/${parts[1]}`);
		return !lower && !VIEW_ROOT.includes(parts[1]);
	}
	return !LOWER_FLOORS.includes(parts[0]) && parts[0] !== "View";
}

/** The module a specifier leads to, as a path under src, or undefined outside src. */
function target(specifier: string, from: string): string | undefined {
	if (specifier.startsWith("@/")) return specifier.slice(2);
	if (!specifier.startsWith(".")) return undefined;
	const path = relative(SRC, resolve(SRC, dirname(from), specifier));
	return path.startsWith("..") ? undefined : path;
}

const WORD_PATTERNS = Object.entries(FEATURE_WORDS).flatMap(([feature, words]) =>
	words.map((word) => ({ feature, word, words: word.split(" ") })),
);

/** The camel-case words of an identifier (`toastBPassWait` → toast, B, Pass, Wait; `VIPState` → VIP, State). */
function camelWords(name: string): string[] {
	return name.split(/_+|(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/).filter((word) => word !== "");
}

function capital(word: string): string {
	return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** The feature words the identifier holds. */
function featureWordsOf(name: string): string[] {
	const words = camelWords(name).map(capital);
	const found: string[] = [];
	for (const pattern of WORD_PATTERNS) {
		const wanted = pattern.words.map(capital);
		for (let i = 0; i + wanted.length <= words.length; i++) {
			if (wanted.every((word, k) => words[i + k] === word)) {
				found.push(pattern.word.replace(/ /g, ""));
				break;
			}
		}
	}
	return found;
}

interface Hit {
	readonly file: string;
	readonly line: number;
	readonly what: string;
}

function parse(file: string): ts.SourceFile {
	return ts.createSourceFile(file, readFileSync(join(SRC, file), "utf8"), ts.ScriptTarget.Latest, true);
}

/**
 * The wire's own words declared on the lower floors: members of enumerations and constant tables whose value is
 * their own name as text (`ActionAttack = "ActionAttack"`, `raid: "raid"`), the server's event types, sources and
 * reel symbols. Such a name is the protocol's, not a dependency on the feature that shares the word.
 */
function wireNames(sources: readonly ts.SourceFile[]): Set<string> {
	const names = new Set<string>();
	const visit = (node: ts.Node): void => {
		if (
			(ts.isEnumMember(node) || ts.isPropertyAssignment(node)) &&
			(ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)) &&
			node.initializer !== undefined &&
			ts.isStringLiteral(node.initializer) &&
			node.initializer.text === node.name.text
		) {
			names.add(node.name.text);
		}
		ts.forEachChild(node, visit);
	};
	for (const source of sources) visit(source);
	return names;
}

/** Whether the identifier declares or reads a member of a table: `E.ActionAttack`, `ActionAttack = "…"`. */
function isMemberName(node: ts.Identifier): boolean {
	const parent = node.parent;
	return (
		((ts.isEnumMember(parent) || ts.isPropertyAssignment(parent)) && parent.name === node) ||
		(ts.isPropertyAccessExpression(parent) && parent.name === node)
	);
}

/** The design's names met in their modules, as "module name"; a listed name never met is stale. */
const designMet = new Set<string>();

function scan(file: string, source: ts.SourceFile, wire: ReadonlySet<string>): Hit[] {
	const allowed = FACADES.includes(file) ? forwardNames(source) : new Set<string>();
	const designed = designNames(file);
	const hits: Hit[] = [];
	const at = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
	const visit = (node: ts.Node): void => {
		if (ts.isStringLiteral(node) && isModulePath(node)) {
			const path = target(node.text, file);
			if (path !== undefined && isFeaturePath(path)) hits.push({ file, line: at(node), what: `path ${node.text}` });
		} else if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) {
			const name = node.text.replace(/^#/, "");
			const wired = ts.isIdentifier(node) && wire.has(name) && isMemberName(node);
			const bare = name.replace(/^_+/, "");
			if (designed.has(bare) && featureWordsOf(name).length > 0) designMet.add(`${file} ${bare}`);
			else if (!allowed.has(name) && !wired) {
				for (const word of featureWordsOf(name)) hits.push({ file, line: at(node), what: `${word} in ${name}` });
			}
		}
		ts.forEachChild(node, visit);
	};
	visit(source);
	return hits;
}

/** Whether the node is a slot's look-up: `X.of("name")`, or a forward through it: `X.forward("name")`. */
function isSlotCall(node: ts.Node): node is ts.CallExpression & { arguments: [ts.StringLiteral] } {
	return (
		ts.isCallExpression(node) &&
		ts.isPropertyAccessExpression(node.expression) &&
		(node.expression.name.text === "of" || node.expression.name.text === "forward") &&
		node.arguments.length === 1 &&
		ts.isStringLiteral(node.arguments[0])
	);
}

/**
 * The member names the facade forwards through its slots: the texts given to `.of(...)`, and the member read on what
 * it gives (`this.parts.of("bank").bankCards`, `COMMANDS.of("attack").userAttack`).
 */
function forwardNames(source: ts.SourceFile): Set<string> {
	const names = new Set<string>();
	const visit = (node: ts.Node): void => {
		if (isSlotCall(node)) names.add(node.arguments[0].text);
		else if (ts.isPropertyAccessExpression(node) && isSlotCall(node.expression)) names.add(node.name.text);
		ts.forEachChild(node, visit);
	};
	visit(source);
	return names;
}

/** Whether the text is a module path: of an import, an export, `import(...)`, `declare module` or an import type. */
function isModulePath(node: ts.StringLiteral): boolean {
	const parent = node.parent;
	return (
		ts.isImportDeclaration(parent) ||
		ts.isExportDeclaration(parent) ||
		ts.isModuleDeclaration(parent) ||
		ts.isExternalModuleReference(parent) ||
		(ts.isLiteralTypeNode(parent) && ts.isImportTypeNode(parent.parent)) ||
		(ts.isCallExpression(parent) && parent.expression.kind === ts.SyntaxKind.ImportKeyword)
	);
}

/** The modules that still name a feature, one a line: each is to move down or through the contract. */
const PENDING_FILE = join(ROOT, "lint", "floor-names-pending.txt");

function pending(): Set<string> {
	const text = isFile(PENDING_FILE) ? readFileSync(PENDING_FILE, "utf8") : "";
	return new Set(
		text
			.split("\n")
			.map((line) => line.trim())
			.filter((line) => line !== "" && !line.startsWith("#")),
	);
}

const modules = lowerModules().map((file) => ({ file, source: parse(file) }));
const wire = wireNames(modules.map((m) => m.source));
const hits = modules.flatMap(({ file, source }) => scan(file, source, wire));
const files = new Set(hits.map((hit) => `src/${hit.file}`));
if (process.argv.includes("--list")) {
	for (const hit of hits) console.log(`src/${hit.file}:${hit.line}: ${hit.what}`);
}
const listed = pending();
const fresh = [...files].filter((file) => !listed.has(file)).sort();
const cleared = [...listed].filter((file) => !files.has(file)).sort();
for (const file of fresh) {
	for (const hit of hits.filter((h) => `src/${h.file}` === file))
		console.error(`${file}:${hit.line}: names a feature (${hit.what})`);
}
if (fresh.length > 0) {
	console.error(
		`${fresh.length} modules of the lower floors name a feature; a lower floor takes what it needs of a feature ` +
			"through the contract, or the code moves up into the feature (docs/features.md, Floors)",
	);
}
if (cleared.length > 0) {
	console.error(`These modules name no feature any more; take them off ${relative(ROOT, PENDING_FILE)}:`);
	for (const file of cleared) console.error(`  ${file}`);
}
const stale = DESIGN_NAMES.flatMap((entry) =>
	entry.names
		.filter((name) => !entry.in.some((file) => designMet.has(`${file} ${name}`)))
		.map((name) => `${entry.in.map((file) => `src/${file}`).join(", ")}: ${name}`),
);
if (stale.length > 0) {
	console.error("These design names name no feature in their modules any more; take them off DESIGN_NAMES:");
	for (const entry of stale) console.error(`  ${entry}`);
}
if (fresh.length > 0 || cleared.length > 0 || stale.length > 0) process.exit(1);
console.log(
	`floor names: ${files.size} modules of the lower floors still name a feature (${relative(ROOT, PENDING_FILE)})`,
);
