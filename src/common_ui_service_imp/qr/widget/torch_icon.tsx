/** A lightning symbol, crossed out while the torch is off. */
export function TorchIcon({ on, size, tint }: { on: boolean; size: number; tint: string }) {
  return (
    <svg data-testid={on ? 'torch_on_icon' : 'torch_off_icon'} width={size} height={size} viewBox="0 0 24 24">
      <path d="M13.5 2 5.5 13.5h5.5L9.5 22l9-12.5h-5.8L13.5 2Z" fill={tint} />
      {on ? null : <path d="M3.5 3.5 20.5 20.5" stroke={tint} strokeWidth={2} strokeLinecap="round" />}
    </svg>
  );
}
