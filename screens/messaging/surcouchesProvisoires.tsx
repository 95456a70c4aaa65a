// The overlay of this folder that is not built yet: it draws nothing.

export function AppelReduit(_props: { revenir: () => void }) {
  return null;
}
