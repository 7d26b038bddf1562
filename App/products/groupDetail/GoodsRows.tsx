/*
 * The goods rows of the group detail: the current detail's (with the picture viewer) and the earlier detail's
 * (a sold-out tag, deletes and the goods moves). Each is drawn again only when its goods record is another one.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { CommonDialog, CONFIRM_DIALOG } from '../../components/CommonDialog';
import { Utils } from '../../components/Utils';
import {
  goodsBriefText,
  goodsPriceText,
  isOnSale,
  saleCountText,
  type Goods,
  type GoodsSortOpCode,
} from '../CatalogueRecords';
import { GoodsItemStyles, ProductListStyles } from '../GoodsItemStyles';
import { isSoldOut, MOVES } from './groupDetailKit';
import { GroupDetailStyles as styles } from './GroupDetailStyles';

/**
 * Loaded once for the module and used by both kinds of row whenever a goods has no usable picture.
 */
const dishDefault = require('../images/dish_default.png');

interface GoodsRowProps {
  /**
   * Compared by reference by React.memo, so a change to a goods must arrive as a new record; a
   * field altered in place would leave the old row on the screen.
   */
  item: Goods;
  /**
   * Receives the address already built by `Utils.getAttachUrl`, not the raw `images` value, and is
   * not called for a goods without a picture.
   */
  onPicture: (url: string) => void;
  /**
   * `onSale` is the state wanted, not the present one: a goods now on sale is sent with false.
   */
  onSale: (goods: Goods, onSale: boolean) => void;
  onEdit: (goods: Goods) => void;
}

/** The sale control of a row: "下架" asks first, "上架" does not. */
function SaleControl({
  item,
  onSale,
  style,
  textStyle,
}: {
  item: Goods;
  /**
   * Borrowed from GoodsRowProps so that the control fits both rows, whose handlers have the same
   * signature.
   */
  onSale: GoodsRowProps['onSale'];
  style: object;
  textStyle: object;
}) {
  // The caption follows the record alone, with no local state, so it turns over only after the
  // parent supplies a changed record, not at the tap. Both branches give the text the same testID,
  // for example `goods-sale-7` for id 7, whichever caption is showing.
  if (isOnSale(item)) {
    // The dialog is the touchable part here: `view` is what it shows in the row, and `onSale` runs
    // only from its confirm callback.
    return (
      <CommonDialog
        type={CONFIRM_DIALOG}
        message="确定要下架吗?"
        confirmCallBack={() => onSale(item, false)}
        style={style}
        view={
          <Text style={textStyle} testID={`goods-sale-${item.id}`}>
            下架
          </Text>
        }
      />
    );
  }
  // Putting a goods on sale calls the handler straight from the press, with true as the wanted
  // state.
  return (
    <Pressable accessibilityRole="button" style={style} onPress={() => onSale(item, true)}>
      <Text style={textStyle} testID={`goods-sale-${item.id}`}>
        上架
      </Text>
    </Pressable>
  );
}

/** One goods row; drawn again only when its goods record is another one (the handlers never change). */
export const GoodsRow = React.memo(function GoodsRow({ item, onPicture, onSale, onEdit }: GoodsRowProps) {
  // Used only for the `goodsOff` style of the whole row; SaleControl works out the same state for
  // itself from the item.
  const onSaleNow = isOnSale(item);
  // Anything but a non-empty string gives null: an `images` of null, undefined or '' all lead to
  // the default picture. That one null also disables the press and removes the button role and
  // label, so the viewer cannot be opened without an address.
  const pictureUrl = typeof item.images === 'string' && item.images !== '' ? Utils.getAttachUrl(item.images) : null;
  // The label falls back to '' for a missing `productName`, which would otherwise be read out as
  // "undefined". `onEdit` is wrapped so that it gets the goods and not the press event.
  return (
    <View style={[styles.goodsRow, onSaleNow ? null : styles.goodsOff]} testID={`group-goods-${item.id}`}>
      <View style={styles.goodsFirst}>
        <Pressable
          accessibilityRole={pictureUrl ? 'button' : undefined}
          accessibilityLabel={pictureUrl ? `查看${item.productName ?? ''}图片` : undefined}
          onPress={pictureUrl ? () => onPicture(pictureUrl) : undefined}
          disabled={!pictureUrl}
          testID={`goods-picture-${item.id}`}
        >
          <Image source={pictureUrl ? { uri: pictureUrl } : dishDefault} style={GoodsItemStyles.productImg} />
        </Pressable>
        <View style={styles.goodsText}>
          <Text style={GoodsItemStyles.titleStyle} numberOfLines={1}>
            {item.productName}
          </Text>
          <Text style={[GoodsItemStyles.subtitleStyle, styles.brief]} numberOfLines={1}>
            {goodsBriefText(item.brief)}
          </Text>
          <Text style={[GoodsItemStyles.subtitleStyle, styles.sales]}>{saleCountText(item.saleCount)}</Text>
        </View>
      </View>
      <View style={styles.goodsSecond}>
        <Text style={[GoodsItemStyles.priceStyle, styles.price]}>¥{goodsPriceText(item.price)}</Text>
        <SaleControl item={item} onSale={onSale} style={styles.control} textStyle={styles.controlText} />
        <Pressable accessibilityRole="button" style={styles.control} onPress={() => onEdit(item)}>
          <Text style={styles.controlText}>编辑</Text>
        </Pressable>
      </View>
    </View>
  );
});

interface EarlierGoodsRowProps {
  /**
   * As in GoodsRow, a changed goods has to be a new record to be drawn. Here `moving` is compared
   * as well, so switching the mode redraws the rows though their records stay the same.
   */
  item: Goods;
  /** the goods-move mode: "置顶", "上移", "下移" instead of "删除", "编辑" and the sale control */
  moving: boolean;
  /**
   * Reached only while `moving` is false, as the sale control is not drawn in the other mode.
   */
  onSale: (goods: Goods, onSale: boolean) => void;
  onEdit: (goods: Goods) => void;
  /**
   * `caption` and `sort` come from the same entry of MOVES, so "置顶" arrives together with
   * `GoodsSortOp.TOP`. The row does not reorder anything itself and offers all the moves whatever
   * its place in the list.
   */
  onMove: (goods: Goods, caption: string, sort: GoodsSortOpCode) => void;
  /**
   * Runs only from the confirm callback of the delete dialog, never directly from the tap.
   */
  onDelete: (goods: Goods) => void;
}

/** A goods row of the earlier detail: no picture viewer, a sold-out tag, small outlined controls. */
export const EarlierGoodsRow = React.memo(function EarlierGoodsRow({
  item,
  moving,
  onSale,
  onEdit,
  onMove,
  onDelete,
}: EarlierGoodsRowProps) {
  // The same rule as in GoodsRow, but the result only chooses the image source, since the picture
  // here cannot be pressed.
  const pictureUrl = typeof item.images === 'string' && item.images !== '' ? Utils.getAttachUrl(item.images) : null;
  // The sold-out tag does not depend on the mode or on the sale state: a stock of 0 or '0' shows
  // it unless `isUnlimitedStock` accepts the value. The move buttons are keyed by caption, so the
  // captions in MOVES must stay distinct. Their testIDs join the move's `sort` code and the goods
  // id, which keeps the buttons of one row apart.
  return (
    <View style={styles.earlierGoodsRow} testID={`group-goods-${item.id}`}>
      <View style={styles.goodsFirst}>
        <Image source={pictureUrl ? { uri: pictureUrl } : dishDefault} style={ProductListStyles.productImg} />
        <View style={styles.goodsText}>
          <Text style={ProductListStyles.titleStyle} numberOfLines={1}>
            {item.productName}
          </Text>
          <Text style={ProductListStyles.subtitleStyle} numberOfLines={1}>
            {goodsBriefText(item.brief)}
          </Text>
          <Text style={ProductListStyles.subtitleStyle} numberOfLines={1}>
            {saleCountText(item.saleCount)}
          </Text>
          <Text style={ProductListStyles.priceStyle} numberOfLines={1}>
            ¥{goodsPriceText(item.price)}
          </Text>
        </View>
      </View>
      {isSoldOut(item) ? (
        <View style={styles.soldOut} testID={`goods-sold-out-${item.id}`}>
          <Text style={styles.soldOutText}>已售罄</Text>
        </View>
      ) : null}
      <View style={styles.earlierControls}>
        {moving ? (
          MOVES.map((move) => (
            <Pressable
              accessibilityRole="button"
              key={move.caption}
              style={styles.outlined}
              onPress={() => onMove(item, move.caption, move.sort)}
              testID={`goods-move-${move.sort}-${item.id}`}
            >
              <Text style={styles.outlinedText}>{move.caption}</Text>
            </Pressable>
          ))
        ) : (
          <>
            <CommonDialog
              type={CONFIRM_DIALOG}
              message="确定要删除吗(删除后不可恢复)?"
              confirmCallBack={() => onDelete(item)}
              style={styles.outlined}
              view={
                <Text style={styles.outlinedText} testID={`goods-delete-${item.id}`}>
                  删除
                </Text>
              }
            />
            <Pressable
              accessibilityRole="button"
              style={styles.outlined}
              onPress={() => onEdit(item)}
              testID={`goods-edit-${item.id}`}
            >
              <Text style={styles.outlinedText}>编辑</Text>
            </Pressable>
            <SaleControl item={item} onSale={onSale} style={styles.outlined} textStyle={styles.outlinedText} />
          </>
        )}
      </View>
    </View>
  );
});
