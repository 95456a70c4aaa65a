// The overlays of this folder that are not built yet: they draw nothing.

export function BulleMessageFlottante() {
  return null;
}

export function BulleNotificationFlottante() {
  return null;
}

export function HoteCadeaux() {
  return null;
}

export function AppelReduit(_props: { revenir: () => void }) {
  return null;
}
