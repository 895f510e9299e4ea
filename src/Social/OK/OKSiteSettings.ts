import { Env } from "@/Utils/Env";

/** The OK application of the own web site and the pages of its login, on the game's server. */
export const OK_SITE_SETTINGS = {
	dev: { app_id: "512000111222", app_key: "ZTRXWQKMLPZYTRXWQ", pages: "https://dev.quillfen.test" },
	live: { app_id: "512000333444", app_key: "QWXRTYZPLMKQWXRTZ", pages: "https://quillfen.test" },
	/** The folder of the `auth` and `widget` pages. */
	folder: "/unity-assets/common/ok/",
} as const;

/** The OK application and the login pages' origin of this build. */
export function okSiteConfig(): { app_id: string; app_key: string; pages: string } {
	return Env.dev ? OK_SITE_SETTINGS.dev : OK_SITE_SETTINGS.live;
}

/**
 * The OK application of a page inside OK, by the launch's `application_key`: the production application for the
 * production key, else the dev application.
 */
export function okLaunchApp(args: ReadonlyMap<string, string | undefined>): { app_id: string; app_key: string } {
	const app_key = args.get("application_key") ?? "";
	const app = app_key === OK_SITE_SETTINGS.live.app_key ? OK_SITE_SETTINGS.live : OK_SITE_SETTINGS.dev;
	return { app_id: app.app_id, app_key };
}
