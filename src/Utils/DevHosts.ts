import { EnvSettings } from "./EnvSettings";

const LOCAL_HOSTS: ReadonlySet<string> = new Set(["localhost", "127.0.0.1", "[::1]"]);

function parseIPv4(host: string): number[] | null {
	const parts = host.split(".");
	if (parts.length !== 4) return null;
	const bytes: number[] = [];
	for (const p of parts) {
		if (!/^\d{1,3}$/.test(p)) return null;
		const b = Number(p);
		if (b > 255) return null;
		bytes.push(b);
	}
	return bytes;
}

/**
 * Which page hosts are development hosts, by host name alone. It imports nothing of the game, so the page's boot
 * can ask it before the game's code has loaded.
 */
export class DevHosts {
	/** True for this machine's own names (the local stand-in server serves the page there). */
	static isLocalHost(hostname: string): boolean {
		const host = hostname.toLowerCase();
		return LOCAL_HOSTS.has(host) || parseIPv4(host)?.[0] === 127;
	}

	/** True for the local machine, the private-network addresses and the development server hosts. */
	static isDevHost(hostname: string): boolean {
		const host = hostname.toLowerCase();
		if (DevHosts.isLocalHost(host) || (EnvSettings.DEV_SERVER_HOSTS as readonly string[]).includes(host)) return true;
		const ip = parseIPv4(host);
		if (!ip) return false;
		const [a, b] = ip;
		return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
	}
}
