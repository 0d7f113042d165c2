// Grid views. `GridView` lays item records out as icon cells, `column` per row and
// `row` rows per page, on the pages of a pager it builds once the native panel has
// reported its size; cells move slot by slot when items are added, inserted or
// removed. `DragGridView` is the native grid drawn from a template.

// Page panels of each laid-out grid, in pager order.
var __gridPages = new WeakMap<object, any[]>();
// Item index each cell answers taps with; renumbered as cells move.
var __gridCellIndexes = new WeakMap<object, number>();

/** Device pixels of a length in dp; 0 when the device gives no usable answer. */
function __gridPixels(dp: any): number {
  // The result goes through `Number`, so a missing or non-numeric answer becomes NaN and ends up
  // as 0 instead of spreading into the column count.
  var px = Number(util.dp2px(dp));
  return isFinite(px) && px > 0 ? px : 0;
}

/** How many whole cells of `cell` pixels fit into `room`; 0 when none or unknown. */
function __gridFit(room: any, cell: number): number {
  // Rounding down drops a partly visible cell: 800 / 360 is 2.2, so 2 rows. A `cell` of 0 gives
  // Infinity or NaN here, which the next line turns into 0.
  var n = Math.floor(Number(room) / cell);
  return cell > 0 && isFinite(n) && n > 0 ? n : 0;
}

// Once laid out with room for at least one cell, `cells[i]` is the container showing `items[i]`,
// and `__gridPages` holds one panel per page in step with `pageCount`. Each change must keep these
// aligned with the pager. Before rendering, or when no cell fits, changes only touch `items`.
Kiv.GridView = Kiv.extend(Kiv.Panel, {
  init: function (this: any, config: any) {
    if (!config.width) config.width = '100%';
    if (!config.height) config.height = '100%';
    Kiv.GridView.superclass.init.call(this, config);
    // Compared with `undefined` so that a configured `false` survives; the `||` defaults below
    // also replace 0 and empty strings.
    if (this.tipVisible === undefined) this.tipVisible = true;
    this.textColor = this.textColor || '#000000';
    this.itemWidth = this.itemWidth || 120;
    this.itemHeight = this.itemHeight || 120;
    this.itemImageWidth = this.itemImageWidth || 70;
    this.itemImageHeight = this.itemImageHeight || 70;
    this.textSize = this.textSize || 16;
    this.items = this.items || [];
    this.cells = [];
    var grid = this;
    // The `rendered` check matters because the event can fire again, and a second layout would add
    // another pager beside the first.
    Kiv.Panel.prototype.addEvent.call(this, 'afterRender', function (width: any, height: any) {
      if (!grid.rendered) grid.afterRender(width, height);
    });
  },
  // Item handlers are kept as plain properties, so there is one per name and a later one replaces
  // it. The click handlers are looked up at tap time, but `onItemCreate` affects only cells
  // created after it is set.
  addEvent: function (this: any, name: string, handler?: any) {
    if (name === 'onItemClick' || name === 'onItemLongClick' || name === 'onItemCreate') this[name] = handler;
    else Kiv.Panel.prototype.addEvent.call(this, name, handler);
  },
  setTextColor: function (this: any, colour: any) {
    this.textColor = colour;
  },
  // The array is kept by reference, so `addItem` and the other changes modify the caller's array.
  // A grid already laid out shows the new records only after `reload`.
  setItems: function (this: any, records: any) {
    this.items = records;
  },
  perPage: function (this: any): number {
    return (this.row || 0) * (this.column || 0);
  },
  /** Row panel r of page p. */
  rowOf: function (this: any, page: number, row: number): any {
    return __gridPages.get(this)![page].children[row];
  },
  /** A page panel with `row` empty rows, added to the pager. */
  openPage: function (this: any, alignLeft: boolean): any {
    // The page is returned detached; `attachPage` puts it into the pager. All rows are created up
    // front, even those that stay empty, so that `rowOf` can address any slot's row.
    var config: any = { layout: 'VBox', width: '100%', height: '100%' };
    if (alignLeft) config.hAlign = 'left';
    var page = new Kiv.Panel(config);
    for (var r = 0; r < this.row; r++) page.add(new Kiv.Panel({ width: '100%', height: '100%' }));
    return page;
  },
  attachPage: function (this: any, page: any): void {
    __gridPages.get(this)!.push(page);
    this.slide.add(page);
  },
  addItem: function (this: any, record: any) {
    this.items.push(record);
    var n = this.items.length;
    var perPage = this.perPage();
    if (!this.rendered || perPage === 0) return;
    var container = this.createCell(n - 1);
    this.cells.push(container);
    // With 6 per page, the 7th item gives (7 - 1) % 6 = 0 and opens a page; the 8th lands on page
    // 1, row floor((7 - 6) / 3) = 0.
    if (n === 1 || (n - 1) % perPage === 0) {
      this.pageCount += 1;
      var page = this.openPage(true);
      page.children[0].add(container);
      this.attachPage(page);
      return;
    }
    var last = this.pageCount - 1;
    this.rowOf(last, Math.floor((n - 1 - last * perPage) / this.column)).add(container);
  },
  removeItem: function (this: any, position: any) {
    var n = this.items.length;
    var s = Number(position);
    // Positions count from 1. NaN differs from itself, so a non-numeric position is rejected by
    // the first test.
    if (s !== Math.floor(s) || s < 1 || s > n) return;
    if (!this.rendered || this.perPage() === 0) {
      this.items.splice(s - 1, 1);
      return;
    }
    var perPage = this.perPage();
    // Each slot from the removed one onwards gives up its container and takes the next one. `t`
    // counts from 1, so `cells[t]` is the following cell. Removing position 1 of 7 pulls the 7th
    // cell into the last slot of page 0 and leaves page 1 empty.
    for (var t = s; t <= n; t++) {
      var i = t - 1;
      var p = Math.floor(i / perPage);
      var row = this.rowOf(p, Math.floor((i - p * perPage) / this.column));
      var c = i % this.column;
      row.remove(c);
      if (t < n) {
        var next = this.cells[t];
        __gridCellIndexes.set(next.children[0], t - 1);
        row.add(next, c);
      }
    }
    // The arrays are shortened only after the loop, which still reads `cells` in the old order.
    this.items.splice(s - 1, 1);
    this.cells.splice(s - 1, 1);
    var needed = Math.ceil(this.items.length / perPage);
    if (needed < this.pageCount) {
      this.slide.remove(this.pageCount - 1);
      __gridPages.get(this)!.pop();
      this.pageCount = needed;
    }
  },
  reload: function (this: any, records?: any) {
    if (records) this.items = records;
    if (!this.rendered) return;
    // The selected page must be read before `remove(0)` drops the old pager. `cells` is emptied
    // because `layout` appends to it. An empty array passed as `records` clears the grid, while
    // null keeps the current items.
    var kept = this.slide.getSelectedIndex();
    this.cells = [];
    this.remove(0);
    this.layout(this.getWidth(), this.getHeight());
    this.slide.setSelectedIndex(kept);
  },
  insertItem: function (this: any, record: any, position: any) {
    var s = Number(position);
    if (s !== Math.floor(s) || s < 1 || s > this.items.length + 1) return;
    this.items.splice(s - 1, 0, record);
    var perPage = this.perPage();
    if (!this.rendered || perPage === 0) return;
    // `createCell` reads the record from `items`, so the record has to be inserted there first.
    this.cells.splice(s - 1, 0, this.createCell(s - 1));
    for (var k = s - 1; k < this.cells.length; k++) {
      var cell = this.cells[k].children[0];
      if (cell) __gridCellIndexes.set(cell, k);
    }
    var n = this.items.length;
    var pages = __gridPages.get(this)!;
    // Each slot from the insertion point swaps its old container for the one now at that index.
    // Inserting at 1 into 6 items ends with t = 7, where page 1 does not exist yet and is opened
    // for the old 6th cell. That last slot was empty, so nothing is removed from it.
    for (var t = s; t <= n; t++) {
      var i = t - 1;
      var p = Math.floor(i / perPage);
      if (!pages[p]) {
        this.attachPage(this.openPage(false));
        this.pageCount = p + 1;
      }
      var row = this.rowOf(p, Math.floor((i - p * perPage) / this.column));
      var c = i % this.column;
      if (t < n) row.remove(c);
      row.add(this.cells[i], c);
    }
  },
  // Counts from 0, unlike the positions taken by `insertItem` and `removeItem`, and returns the
  // container around the cell.
  getCell: function (this: any, index: any) {
    return this.cells[index];
  },
  afterRender: function (this: any, width: any, height: any) {
    this.rendered = true;
    // A configured column or row count wins over the measured one.
    if (!this.column) this.column = __gridFit(width, __gridPixels(this.itemWidth));
    if (!this.row) this.row = __gridFit(height, __gridPixels(this.itemHeight));
    this.layout(width, height);
  },
  /** Builds the pager with every page and cell; column and row are known by now. */
  layout: function (this: any, _width: any, _height: any) {
    var perPage = this.perPage();
    this.pageCount = perPage > 0 ? Math.ceil(this.items.length / perPage) : 0;
    __gridPages.set(this, []);
    this.slide = new Kiv.SlidePage({ width: '100%', height: '100%' });
    this.slide.setTipVisible(this.pageCount <= 1 ? false : this.tipVisible);
    for (var p = 0; p < this.pageCount; p++) {
      var page = this.openPage(false);
      for (var r = 0; r < this.row; r++) {
        for (var c = 0; c < this.column; c++) {
          // With 3 columns and 2 rows, page 1, row 0, column 0 is 1 * 6 + 0 + 0 = 6, the 7th item.
          // Slots past the last item stay empty.
          var index = p * perPage + r * this.column + c;
          if (index >= this.items.length) continue;
          var container = this.createCell(index);
          this.cells.push(container);
          page.children[r].add(container);
        }
      }
      this.attachPage(page);
    }
    // The pager is added even without pages, so a later `addItem` has somewhere to attach its
    // first page and `reload` has a child to remove.
    this.add(this.slide);
  },
  createCell: function (this: any, index: number) {
    var grid = this;
    var container = new Kiv.Panel({ height: '100%', vAlign: 'middle', hAlign: 'center', layout: 'VBox', width: '100%' });
    container.setWidth(__gridPixels(this.itemWidth) + 'px');
    var item = this.items[index];
    if (!item) return container;
    // A custom `onItemCreate` must return a view: the result is used as a WeakMap key and receives
    // the event handlers.
    var cell = typeof this.onItemCreate === 'function' ? this.onItemCreate(item.label, item.icon) : this.defaultCellCreate(item.label, item.icon);
    __gridCellIndexes.set(cell, index);
    function relay(handlerName: string) {
      return function () {
        // The index is looked up at tap time, not captured, because the cell may have moved since
        // it was created.
        var at = __gridCellIndexes.get(cell)!;
        var record = grid.items[at];
        var handler = grid[handlerName];
        if (typeof handler === 'function') handler(at, record ? record.tag : undefined, record);
      };
    }
    cell.addEvent('onClick', relay('onItemClick'));
    cell.addEvent('onClickHold', relay('onItemLongClick'));
    container.add(cell);
    return container;
  },
  defaultCellCreate: function (this: any, text: any, icon: any) {
    var cell = new Kiv.Panel({ height: this.itemHeight, vAlign: 'middle', hAlign: 'center', layout: 'VBox', width: this.itemWidth });
    cell.add(new Kiv.Image({ height: this.itemImageHeight, width: this.itemImageWidth, src: icon }));
    if (text) cell.add(new Kiv.Label({ singleLine: true, value: text, marginTop: 5, color: this.textColor, fontSize: this.textSize }));
    return cell;
  },
});

Kiv.DragGridView = Kiv.extend(Kiv.View, {
  init: function (this: any, config: any) {
    Kiv.DragGridView.superclass.init.call(this, config);
    this.content.constructionInfo = { type: 'baseui', model: 'NativeDragGridView' };
  },
  setTemplate: function (this: any, view: any, id?: any) {
    // Templates collect under their ids, and the whole map is passed on each call. Without an id
    // the key is built from `modelId`, so a second call without one replaces the first template.
    if (!this.content.template) this.content.template = {};
    var template = view && view.__isTemplate ? view.children[0] : view;
    __setRendered(template);
    this.content.template[id ? id : this.modelId + 'NativeDragGridView'] = template;
    this.fireMethod('setTemplate', this.content.template);
  },
  setItems: Kiv.plainSetter('items', 'setItems'),
  getItems: function (this: any) {
    // Once rendered, the native grid is asked for its current items; before that, the stored ones
    // are returned.
    return this.isRender ? util.stringToJson(this.fireMethod('getItems')) : this.content.items;
  },
  setColumn: Kiv.storingSetter('column'),
  setItemHeight: Kiv.storingSetter('itemHeight'),
  setItemWidth: Kiv.storingSetter('itemWidth'),
  setEnableDragGrid: Kiv.plainSetter('isEnableDragGrid', 'setEnableDragGrid'),
  addItem: Kiv.plainSetter('additem', 'addItem'),
  removeItem: Kiv.plainSetter('removeIndex', 'removeItem'),
});
