// The event socket arrives with the real-time features; until then there is no connection to close.
export function deconnecterSocket(): void {}
