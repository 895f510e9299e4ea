const TYPES: Record<string, string> = {
	mp4: "video/mp4",
	webm: "video/webm",
	ogg: "video/ogg",
	ogv: "video/ogv",
	mov: "video/quicktime",
	wmv: "video/x-ms-wmv",
	avi: "video/x-msvideo",
	"3gp": "video/3gpp",
};

/** The video type of an address by its file extension (case ignored, query and fragment skipped), or nothing. */
export function getVideoMediaType(url: string): string | undefined {
	const match = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url);
	const ext = match?.[1]?.toLowerCase();
	return ext !== undefined && Object.hasOwn(TYPES, ext) ? TYPES[ext] : undefined;
}
