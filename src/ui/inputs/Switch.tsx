import { useEffect, useState } from 'react';

interface SwitchProps {
  /** What the switch turns, as it is read out. */
  label: string;
  checked: boolean;
  disabled?: boolean;
  onToggle: (checked: boolean) => void;
}

/**
 * The browser's own checkbox, drawn as a switch. It shows its new position the moment it is
 * tapped, also where its owner stores the value first and hands it back a moment later (the
 * settings), so what is seen and what is read out never lag behind the tap.
 */
export function Switch({ label, checked, disabled = false, onToggle }: SwitchProps) {
  const [tapped, setTapped] = useState<boolean | null>(null);
  // Once the owner's value changes, it is what the switch shows again.
  useEffect(() => setTapped(null), [checked]);
  return (
    <input
      type="checkbox"
      role="switch"
      className="switch"
      aria-label={label}
      checked={tapped ?? checked}
      disabled={disabled}
      onChange={(event) => {
        setTapped(event.target.checked);
        onToggle(event.target.checked);
      }}
    />
  );
}
