import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';
import { NavigatorUtil } from '../../../utils/navigator';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { agreementVersion } from './user_protocol_text';

/** The built-in software user agreement; its accept button closes it with true. */
export function FullAgreementText() {
  const i18n = useI18n();
  const version = agreementVersion(i18n.languageCode);
  return (
    <MaterialScaffold
      backgroundColor="#FFFFFF"
      appBar={<MaterialAppBar title={version.title} />}
      isScroll
      body={
        <article style={{ padding: dp(16), color: '#060B22' }}>
          <h1 style={{ fontSize: sp(24), fontWeight: 700, margin: `0 0 ${dp(16)}` }}>{version.title}</h1>
          {version.sections.map((section) => (
            <section key={section.heading}>
              <h2 style={{ fontSize: sp(18), fontWeight: 700, margin: `${dp(12)} 0 ${dp(6)}` }}>
                {section.heading}
              </h2>
              <p style={{ fontSize: sp(16), lineHeight: 1.5, margin: 0, whiteSpace: 'pre-line' }}>
                {section.body}
              </p>
            </section>
          ))}
          <div style={{ display: 'flex', justifyContent: 'center', margin: `${dp(24)} 0` }}>
            <button
              type="button"
              onClick={() => NavigatorUtil.pop(true)}
              style={{
                border: 0,
                borderRadius: dp(4),
                background: '#013F8F',
                color: '#FFFFFF',
                fontSize: sp(14),
                padding: `${dp(10)} ${dp(24)}`,
                cursor: 'pointer',
              }}
            >
              {version.accept}
            </button>
          </div>
        </article>
      }
    />
  );
}
