const VIDEO_TYPES: ReadonlyMap<string, string> = new Map([
	[".mp4", "video/mp4"],
	[".webm", "video/webm"],
	[".ogg", "video/ogg"],
	[".ogv", "video/ogv"],
	[".mov", "video/quicktime"],
	[".wmv", "video/x-ms-wmv"],
	[".avi", "video/x-msvideo"],
	[".3gp", "video/3gpp"],
]);

/** The video media type of the address's file extension (letter case ignored, query and fragment skipped). */
export function getVideoMediaType(address: string): string | undefined {
	const path = address.split(/[?#]/, 1)[0];
	const name = path.slice(path.lastIndexOf("/") + 1);
	const dot = name.lastIndexOf(".");
	return dot < 0 ? undefined : VIDEO_TYPES.get(name.slice(dot).toLowerCase());
}

/** True when the address names a video file. */
export function isVideoMedia(address: string): boolean {
	return getVideoMediaType(address) !== undefined;
}
