/** The console methods whose lines the panel shows. */
const LEVELS = ["log", "info", "warn", "error", "debug"] as const;
type Level = (typeof LEVELS)[number];

/** What the panel writes its lines from: the page's console. */
export type ConsoleTarget = Record<Level, (...args: unknown[]) => void>;

const COLOURS: Record<Level, string> = {
	log: "#e8e8e8",
	info: "#8fd3ff",
	warn: "#ffd36b",
	error: "#ff8a80",
	debug: "#a8a8a8",
};

/** One console argument as the panel shows it: text as it is, errors with their stacks, the rest as JSON. */
function lineText(args: readonly unknown[]): string {
	return args
		.map((arg) => {
			if (typeof arg === "string") return arg;
			if (arg instanceof Error) return arg.stack ?? `${arg.name}: ${arg.message}`;
			try {
				return JSON.stringify(arg) ?? String(arg);
			} catch {
				return String(arg);
			}
		})
		.join(" ");
}

/**
 * A small debug console over the page, for phones without developer tools: a switch in the corner opens a panel
 * with the console's lines since it was made (the newest at the bottom, at most `maxLines`). Lines are put in as
 * text, never as markup. Made by the boot on development pages only.
 */
export class PageDebugConsole {
	static maxLines = 500;
	/** The console's element on the page: the switch and the panel. */
	readonly root: HTMLElement;
	private readonly panel: HTMLElement;
	private readonly list: HTMLElement;

	constructor(
		options: { theme?: "dark" | "light" } = {},
		doc: Document = document,
		target: ConsoleTarget = console as unknown as ConsoleTarget,
	) {
		const dark = options.theme !== "light";
		this.root = doc.createElement("div");
		this.root.id = "__debugconsole";
		this.root.style.cssText = "position:fixed;z-index:2147483647;inset:auto 0 0 0;font:12px/1.35 monospace";
		const toggle = doc.createElement("button");
		toggle.className = "dc-switch";
		toggle.textContent = "Console";
		toggle.style.cssText =
			"position:fixed;right:8px;bottom:8px;padding:6px 10px;border:0;border-radius:6px;background:#2e7d32;color:#fff";
		this.panel = doc.createElement("div");
		this.panel.className = "dc-panel";
		this.panel.style.cssText = `display:none;height:45vh;overflow:auto;padding:4px 8px;background:${dark ? "rgba(20,20,20,0.94)" : "rgba(250,250,250,0.96)"}`;
		this.list = doc.createElement("div");
		this.panel.append(this.list);
		this.root.append(this.panel, toggle);
		toggle.addEventListener("click", () => {
			this.panel.style.display = this.panel.style.display === "none" ? "block" : "none";
			this.panel.scrollTop = this.panel.scrollHeight;
		});
		(doc.body ?? doc.documentElement).append(this.root);
		for (const level of LEVELS) {
			const original = target[level];
			if (typeof original !== "function") continue;
			target[level] = (...args: unknown[]) => {
				this.add(level, args, dark);
				original.apply(target, args);
			};
		}
	}

	/** The lines shown, oldest first. */
	get lines(): string[] {
		return [...this.list.children].map((line) => line.textContent ?? "");
	}

	private add(level: Level, args: readonly unknown[], dark: boolean): void {
		const line = this.list.ownerDocument.createElement("div");
		line.textContent = lineText(args);
		line.style.cssText = `white-space:pre-wrap;border-bottom:1px solid #8884;color:${dark ? COLOURS[level] : "#222"}`;
		this.list.append(line);
		while (this.list.childElementCount > PageDebugConsole.maxLines) this.list.firstElementChild?.remove();
	}
}
