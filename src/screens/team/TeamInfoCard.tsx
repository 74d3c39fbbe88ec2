/*
 * Shows a team's key figures as a table of name, value and an optional notice button. The row
 * names and notices come from the language texts and the values from `info`; the two are joined by
 * position alone. Pressing a notice button stores that row's texts in `notice`, which opens the
 * one dialog that all rows share, and closing it sets `notice` back to null.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useA11yLabels } from '../../components/a11yLabels';
import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { HTMLRenderer } from '../../components/HTMLRenderer';
import { TableCell } from '../../components/TableCell';
import { TableRow } from '../../components/TableRow';
import type { TeamInfo } from '../../net/payloads/team';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { spacing, typeScale } from '../../state/tokens';
import { withUnit } from './teamLogic';

const ZINTARS = ' Zintars';
const SEATS = ' Seats';

export interface TeamInfoCardProps {
  info: TeamInfo | undefined;
  /**
   * Used only for the last results, which are an HTML fragment; the other values are plain text.
   */
  baseUrl: string | undefined;
}

/** "Team Information": value, funds, salary, stadium and the last results, three with a notice. */
export function TeamInfoCard({ info, baseUrl }: TeamInfoCardProps) {
  const texts = useLanguageStore((s) => s.current.TEAM.cards.teamInfo);
  const colors = useThemeStore((s) => s.colors);
  const labels = useA11yLabels();
  // Null means that the dialog is closed. Title and text are held together, so the dialog cannot
  // show the name of one row with the text of another.
  const [notice, setNotice] = useState<{ title: string; text: string } | null>(null);
  const rows = texts.tableValues;

  // The order must match `tableValues` in every language: value, funds, salary, stadium, last
  // results. Row 2 takes `values[2]`, the salary; moving an entry here or there would put figures
  // under the wrong name without a type error, and a sixth row would have an empty value cell.
  const values = [
    <AppText key="v">{withUnit(info?.valeur, ZINTARS)}</AppText>,
    <AppText key="f">{withUnit(info?.fonds, ZINTARS)}</AppText>,
    <AppText key="s">{withUnit(info?.salaire, ZINTARS)}</AppText>,
    <AppText key="c">{withUnit(info?.stade, SEATS)}</AppText>,
    <HTMLRenderer
      key="l"
      html={info?.lastScores ?? ''}
      width={150}
      baseUrl={baseUrl}
      fontSize={typeScale.paragraph}
    />,
  ];

  // Notice buttons start at index 2, so the first two rows have none even if their texts carry a
  // `desc`. The box for the button is drawn in each row all the same, which keeps the value column
  // in line.
  return (
    <>
      <Card
        testID="team-info"
        title={texts.title}
        customItem={
          <View>
            {rows.map((row, index) => (
              <TableRow key={row.name} style={styles.row} testID="team-info-row">
                <TableCell style={styles.name}>
                  <AppText style={styles.left}>{row.name}</AppText>
                </TableCell>
                <TableCell style={styles.value}>{values[index]}</TableCell>
                <View style={styles.info}>
                  {index >= 2 && row.desc !== undefined ? (
                    <IconButton
                      icon="information"
                      size={16}
                      iconColor={colors.accentAlt}
                      style={styles.infoButton}
                      accessibilityLabel={`${labels.information}: ${row.name}`}
                      onPress={() => setNotice({ title: row.name, text: row.desc ?? '' })}
                    />
                  ) : null}
                </View>
              </TableRow>
            ))}
          </View>
        }
      />
      <ConfirmDialog
        visible={notice !== null}
        info
        title={notice?.title}
        subtitle={notice?.text}
        onDone={() => setNotice(null)}
        onCancel={() => setNotice(null)}
        testID="team-info-notice"
      />
    </>
  );
}

/**
 * The name and the value share equally what the fixed box of 50 leaves. The row's least height is
 * also 50, the size of the button, so rows with and without one start from the same height.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 0, minHeight: 50 },
  name: { flex: 1, paddingRight: spacing.half },
  value: { flex: 1 },
  left: { textAlign: 'left', flexShrink: 1 },
  info: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  infoButton: { margin: 0, width: 50, height: 50 },
});
