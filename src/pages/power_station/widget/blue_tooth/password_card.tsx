/*
 * Draws the password entry shared by the Bluetooth and the access point routes. The typed text
 * lives in the controller that the caller passes in, so the page's state object can read it when
 * the user goes on; the card itself neither checks nor sends anything.
 */
import type { TextEditingController } from '../../../../components/form/text_editing_controller';
import { Input } from '../../../../components/form/input';
import { MaterialText } from '../../../../components/text/material_text';

/** The chosen network in bold and the password field under it. */
export function PasswordCard({ ssid, controller }: { ssid: string; controller: TextEditingController }) {
  return (
    <div className="nearby-grey-card">
      <MaterialText
        textKey={ssid}
        fontSize={16}
        isBold
        textColor="#1F2329"
        maxLines={2}
        overflow="ellipsis"
      />
      <div style={{ marginTop: 12 }}>
        <MaterialText textKey="password" fontSize={14} textColor="#353D44" />
      </div>
      <div className="nearby-field-input">
        <Input
          controller={controller}
          hint="Enter WiFi password"
          obscureText
          allowClear={false}
          label="password"
        />
      </div>
    </div>
  );
}
