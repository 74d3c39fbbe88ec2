/*
 * Lays out the ticket tiles in a wrapping grid, each column a single button made of a coloured
 * tile and its count. What a tile says, how many tickets it has and whether it is selected are all
 * decided by ticketTiles; the card only draws them and passes the tapped tile back. It does not
 * block any tap itself.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { getElevation } from '../../components/getElevation';
import { Seperator } from '../../components/Seperator';
import type { TicketsBonus } from '../../net/payloads/match';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { ticketTiles, type TicketTile } from './matchLogic';

export interface TicketsCardProps {
  tickets: TicketsBonus | undefined;
  /**
   * Called for every tile, also one with a count of 0 or one that is not premium, so the caller
   * must decide what the tap may do.
   */
  onTap: (tile: TicketTile) => void;
}

/** "Tickets Bonus": the four kinds of ticket, two to a line. */
export const TicketsCard = memo(function TicketsCard({ tickets, onTap }: TicketsCardProps) {
  const texts = useLanguageStore((s) => s.current.MATCH.cards.ticketsBonus);
  const colors = useThemeStore((s) => s.colors);
  // `tickets` may be undefined and is passed on as it is; the tiles are built again only when the
  // object changes.
  const tiles = useMemo(() => ticketTiles(tickets), [tickets]);
  // `index` counts from 0 but the test ids count from 1, so the tile with index 0 is `ticket-1`.
  return (
    <Card
      title={texts.title}
      testID="match-tickets"
      customItem={
        <View>
          <AppText>{texts.paragraph}</AppText>
          <Seperator />
          <View style={styles.grid}>
            {tiles.map((tile) => (
              // The whole column is the control, so its name is what it shows.
              <Pressable
                key={tile.index}
                accessibilityRole="button"
                onPress={() => onTap(tile)}
                testID={`ticket-${tile.index + 1}`}
                style={styles.column}
              >
                <View
                  style={[
                    styles.tile,
                    getElevation(10),
                    { backgroundColor: tile.premium ? colors.accentAltText : colors.muted },
                  ]}
                >
                  <AppText variant="subheading" color="sec">
                    {tile.title}
                  </AppText>
                  <AppText color="sec">{tile.subtitle}</AppText>
                  {tile.selected ? (
                    <View style={[styles.badge, { backgroundColor: colors.bg }]}>
                      <AppText style={styles.badgeText}>Selected</AppText>
                    </View>
                  ) : null}
                </View>
                <AppText>{`${tile.count} Tickets`}</AppText>
                <Seperator size="half" />
              </Pressable>
            ))}
          </View>
        </View>
      }
    />
  );
});

/**
 * Two columns of 45% fill 90% of a line and leave 10% for the spacing, while a third would need
 * 135% and so wraps. Below a width of about 222 the minimum of 100 takes over from the 45%, and
 * two columns still fit down to 200. The badge is positioned absolutely so that selecting a ticket
 * does not shift the tile's texts.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  column: { width: '45%', minWidth: 100, alignItems: 'center' },
  tile: {
    width: 100,
    height: 130,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 4, right: 4, borderRadius: 4, paddingHorizontal: 4 },
  badgeText: { fontSize: 10 },
});
